import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PhotoFile } from './photo-file';

/** What each field of a design state holds, whatever the flow calls it. */
export interface RoleValues {
  palette: number | null;
  type: number | null;
  style: number | null;
  details: string | null;
  tips: string | null;
  image: PhotoFile | null;
  generated: Uint8Array | null;
  before: Uint8Array | null;
  isLoading: boolean;
}

export type FieldRole = keyof RoleValues;

/** The roles in the order every design state declares its fields. */
export const FIELD_ROLES: readonly FieldRole[] = ['palette', 'type', 'style', 'details', 'tips', 'image', 'generated', 'before', 'isLoading'];

/** One setter per field: `roomType` gets `setRoomType`. */
export type Setters<F> = { [K in keyof F & string as `set${Capitalize<K>}`]: (value: F[K]) => void };

export type DesignState<F> = F & Setters<F>;

type KeysHolding<F, V> = { [K in keyof F]: [F[K]] extends [V] ? ([V] extends [F[K]] ? K : never) : never }[keyof F] & string;

/** Which field of a state plays each role; a flow without a palette names none. */
export type FieldNames<F> = { [R in Exclude<FieldRole, 'palette'>]: KeysHolding<F, RoleValues[R]> } & {
  palette?: KeysHolding<F, RoleValues['palette']>;
};

export const setterName = (field: string): string => `set${field[0].toUpperCase()}${field.slice(1)}`;

/**
 * A design state with the named fields, in role order, and their setters. zustand notifies on
 * every set of a fresh partial object, so an unchanged value still notifies.
 */
export function createDesignStore<F>(names: FieldNames<F>): StoreApi<DesignState<F>> {
  return createStore<DesignState<F>>()((set) => {
    const data: Record<string, unknown> = {};
    const setters: Record<string, (value: unknown) => void> = {};
    for (const role of FIELD_ROLES) {
      const field: string | undefined = names[role];
      if (!field) continue;
      const flag = role === 'isLoading';
      data[field] = flag ? false : null;
      setters[setterName(field)] = flag
        ? (value) => set({ [field]: value } as Partial<DesignState<F>>)
        : (value) => set({ [field]: value ?? null } as Partial<DesignState<F>>);
    }
    return { ...data, ...setters } as DesignState<F>;
  });
}

/** The app's one state of a kind: created on first use, never reset. */
export function globalStore<T>(create: () => T): () => T {
  let store: T | undefined;
  return () => (store ??= create());
}

/**
 * Clears a flow's choices and photo when the user leaves the design, in the order the screens
 * expect (palette, style, type, tips, details, photo); the result images and the loading flag stay.
 */
export function clearDesignChoices<F>(names: FieldNames<F>, target: StoreApi<DesignState<F>>): void {
  const s = target.getState() as unknown as Record<string, (value: null) => void>;
  for (const role of ['palette', 'style', 'type', 'tips', 'details', 'image'] as const) {
    const field = names[role];
    if (field) s[setterName(field)](null);
  }
}
