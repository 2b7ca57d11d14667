/**
 * The browser's languages, most preferred first. Read straight from the navigator: the
 * localisation module also builds number formats for every language, which costs the first
 * screen a tenth of a second on a slow phone.
 */
export function deviceLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}
