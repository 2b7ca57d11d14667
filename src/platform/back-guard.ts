/** On the phone the navigator's beforeRemove event refuses the system back; nothing to do here. */
export function setBrowserBackBlocked(_blocked: boolean): void {}

/** On the phone the system back reaches sheets and dialogs through BackHandler and Modal. */
export function closeOnBrowserBack(_close: () => void): () => void {
  return () => undefined;
}
