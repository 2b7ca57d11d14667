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
export const FIELD_ROLES: readonly FieldRole[] = [
  'palette',
  'type',
  'style',
  'details',
  'tips',
  'image',
  'generated',
  'before',
  'isLoading',
];

/** One setter per field: `roomType` gets `setRoomType`. */
export type Setters<F> = {
  [K in keyof F & string as `set${Capitalize<K>}`]: (value: F[K]) => void;
};

export type DesignState<F> = F & Setters<F>;

type KeysHolding<F, V> = {
  [K in keyof F]: [F[K]] extends [V] ? ([V] extends [F[K]] ? K : never) : never;
}[keyof F] &
  string;

/** Which field of a state plays each role; a flow without a palette names none. */
export type FieldNames<F> = {
  [R in Exclude<FieldRole, 'palette'>]: KeysHolding<F, RoleValues[R]>;
} & {
  palette?: KeysHolding<F, RoleValues['palette']>;
};

const SUFFIXES = {
  palette: 'ColorPalette',
  type: 'Type',
  style: 'Style',
  details: 'Details',
  tips: 'Tips',
  image: 'Image',
  generated: 'GeneratedImage',
  before: 'BeforeImage',
  isLoading: 'IsLoading',
} as const;

type Prefixed<P extends string, R extends FieldRole> = { [K in R]: `${P}${(typeof SUFFIXES)[K]}` };

/** The fields of a state that names each role after its flow: `exteriorType`, `exteriorIsLoading`. */
export type PrefixedFields<P extends string, R extends FieldRole> = {
  [K in R as Prefixed<P, R>[K]]: RoleValues[K];
};

export function prefixedFieldNames<P extends string, R extends FieldRole>(
  prefix: P,
  roles: readonly R[],
): Prefixed<P, R> {
  return Object.fromEntries(roles.map((role) => [role, prefix + SUFFIXES[role]])) as Prefixed<P, R>;
}

export const setterName = (field: string): string =>
  `set${field[0].toUpperCase()}${field.slice(1)}`;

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

/** One kind of design state: its field names, its store and the app's one instance of it. */
export interface DesignStateKind<F> {
  names: FieldNames<F>;
  create(): StoreApi<DesignState<F>>;
  /** The app's one state of the kind: created on first use, never reset. */
  provider(): StoreApi<DesignState<F>>;
  /**
   * Clears the choices and photo when the user leaves the design (back arrow), in the order the
   * screens expect (palette, style, type, tips, details, photo); the result images and the
   * loading flag stay.
   */
  clear(target?: StoreApi<DesignState<F>>): void;
}

export function defineDesignState<F>(names: FieldNames<F>): DesignStateKind<F> {
  const create = () => createDesignStore(names);
  let store: StoreApi<DesignState<F>> | undefined;
  const provider = () => (store ??= create());
  const clear = (target: StoreApi<DesignState<F>> = provider()) => {
    const s = target.getState() as unknown as Record<string, (value: null) => void>;
    for (const role of ['palette', 'style', 'type', 'tips', 'details', 'image'] as const) {
      const field = names[role];
      if (field) s[setterName(field)](null);
    }
  };
  return { names, create, provider, clear };
}
