/** The translation step a prompt builder runs a custom style text through. */
export type Translate = (text: string) => Promise<string>;

/** A choice read from a design state: absent as undefined or null. */
export type Maybe<T> = T | null | undefined;

export function requireMember<T>(member: T | undefined, what: string, index: Maybe<number>): T {
  if (member === undefined) {
    throw new Error(index == null ? `No ${what} chosen` : `Unknown ${what}: ${index}`);
  }
  return member;
}

/** A member's prompt word; members without a row of their own get the table's fallback. */
export function labelOf(
  table: Readonly<Record<string, string>>,
  member: string,
  fallback: string,
): string {
  return Object.hasOwn(table, member) ? table[member] : fallback;
}
