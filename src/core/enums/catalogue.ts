import { catalogueText } from '../i18n/localization';

/**
 * One member of a fixed catalogue. Its index is its position in declaration order, which is what
 * the design states and the saved designs store, so the order of a catalogue must never change.
 */
export class CatalogueMember<M extends string = string> {
  constructor(
    readonly index: number,
    /** The member's identifier, e.g. "livingRoom". */
    readonly member: M,
    readonly translationKey: string,
  ) {}

  /** The display name in the current language, looked up at each call. */
  get name(): string {
    return catalogueText(this.translationKey);
  }
}

export interface CatalogueOps<T> {
  /** Every member in declaration order. */
  readonly values: readonly T[];
  /** The member stored under this index, or undefined when none has it. */
  fromIndex(index: number | null | undefined): T | undefined;
}

export type Catalogue<M extends string, T> = { readonly [K in M]: T } & CatalogueOps<T>;

export function defineCatalogue<M extends string, T extends CatalogueMember<M>>(
  members: readonly M[],
  create: (member: M, index: number) => T,
): Catalogue<M, T> {
  const values = Object.freeze(members.map((m, i) => Object.freeze(create(m, i))));
  const catalogue: Record<string, unknown> = {
    values,
    fromIndex: (index: number | null | undefined) =>
      index == null ? undefined : values.find((v) => v.index === index),
  };
  for (const v of values) catalogue[v.member] = v;
  return Object.freeze(catalogue) as Catalogue<M, T>;
}
