// i18next picks a counted text's form (`_one`, `_few`, …) through Intl.PluralRules, which Hermes
// does not have: without it every language would get English's two forms, and Russian, Polish,
// Arabic or Hebrew the wrong one. These are the cardinal rules of the app's 19 languages for
// whole numbers, the only counts the app shows.

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

interface Rule {
  categories: PluralCategory[];
  select(n: number): PluralCategory;
}

const oneIsOne: Rule = { categories: ['one', 'other'], select: (n) => (n === 1 ? 'one' : 'other') };
const onlyOther: Rule = { categories: ['other'], select: () => 'other' };
const millions = (n: number) => n !== 0 && n % 1_000_000 === 0;
/** Spanish, Italian: one for 1, many for whole millions. */
const romanceOne: Rule = {
  categories: ['one', 'many', 'other'],
  select: (n) => (n === 1 ? 'one' : millions(n) ? 'many' : 'other'),
};
/** French, Portuguese: one for 0 and 1, many for whole millions. */
const romanceZeroOne: Rule = {
  categories: ['one', 'many', 'other'],
  select: (n) => (n === 0 || n === 1 ? 'one' : millions(n) ? 'many' : 'other'),
};
const slavicFew = (n: number) => n % 10 >= 2 && n % 10 <= 4 && !(n % 100 >= 12 && n % 100 <= 14);

const rules: Record<string, Rule> = {
  en: oneIsOne,
  de: oneIsOne,
  nl: oneIsOne,
  nb: oneIsOne,
  sv: oneIsOne,
  da: oneIsOne,
  fi: oneIsOne,
  tr: oneIsOne,
  es: romanceOne,
  it: romanceOne,
  fr: romanceZeroOne,
  pt: romanceZeroOne,
  ja: onlyOther,
  ko: onlyOther,
  id: onlyOther,
  ru: {
    categories: ['one', 'few', 'many', 'other'],
    select: (n) => (n % 10 === 1 && n % 100 !== 11 ? 'one' : slavicFew(n) ? 'few' : 'many'),
  },
  pl: {
    categories: ['one', 'few', 'many', 'other'],
    select: (n) => (n === 1 ? 'one' : slavicFew(n) ? 'few' : 'many'),
  },
  ar: {
    categories: ['zero', 'one', 'two', 'few', 'many', 'other'],
    select: (n) => {
      const h = n % 100;
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (h >= 3 && h <= 10) return 'few';
      if (h >= 11) return 'many';
      return 'other';
    },
  },
  he: {
    categories: ['one', 'two', 'other'],
    select: (n) => (n === 1 ? 'one' : n === 2 ? 'two' : 'other'),
  },
};
rules.iw = rules.he;

/** The rule of a language code ("pt", "pt-PT", "iw"); undefined for a language the app lacks. */
function ruleOf(code: string): Rule | undefined {
  return rules[code.toLowerCase().split(/[-_]/)[0]];
}

/** The form a count takes in the language: whole numbers by its rule, fractions "other". */
export function pluralCategory(code: string, n: number): PluralCategory {
  const rule = ruleOf(code) ?? oneIsOne;
  return Number.isInteger(n) ? rule.select(Math.abs(n)) : 'other';
}

/** The forms the language distinguishes. */
export function pluralCategories(code: string): PluralCategory[] {
  return [...(ruleOf(code) ?? oneIsOne).categories];
}

/** The part of Intl.PluralRules that i18next uses, over the rules above. */
class AppPluralRules {
  private readonly code: string;
  private readonly ordinal: boolean;
  constructor(locale?: string | string[], options?: { type?: 'cardinal' | 'ordinal' }) {
    const code = (Array.isArray(locale) ? locale[0] : locale) ?? 'en';
    if (!ruleOf(code)) throw new RangeError(`No plural rules for ${code}`);
    this.code = code;
    this.ordinal = options?.type === 'ordinal';
  }
  select(n: number): PluralCategory {
    return this.ordinal ? 'other' : pluralCategory(this.code, n);
  }
  resolvedOptions() {
    return {
      locale: this.code,
      pluralCategories: this.ordinal ? ['other'] : pluralCategories(this.code),
    };
  }
}

/** Puts the rules in place of Intl.PluralRules where the engine has none (Hermes). */
export function ensurePluralRules(
  scope: { Intl?: unknown } = globalThis as { Intl?: unknown },
): void {
  const intl = (scope.Intl ?? {}) as { PluralRules?: unknown };
  if (typeof intl.PluralRules === 'function') return;
  intl.PluralRules = AppPluralRules;
  scope.Intl = intl;
}
