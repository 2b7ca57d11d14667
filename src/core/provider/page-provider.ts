import { createStore, type StoreApi } from 'zustand/vanilla';

export interface PageState {
  page: number;
  /** Incremented on every setPage, so listeners hear also an unchanged page. */
  revision: number;
  setPage(value: number): void;
}

export type PageNotifier = StoreApi<PageState>;

export function createPageNotifier(): PageNotifier {
  return createStore<PageState>()((set) => ({
    page: 0,
    revision: 0,
    setPage: (value) => set((s) => ({ page: value, revision: s.revision + 1 })),
  }));
}

let notifier: PageNotifier | undefined;

/** The app's one page notifier: created on first use, never reset. */
export function pageProvider(): PageNotifier {
  notifier ??= createPageNotifier();
  return notifier;
}
