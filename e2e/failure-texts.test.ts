// Each way a generation fails reaches the user as its own sentence in their language, from the
// local function server's faults and the browser's own failures; none starts with "Exception".
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from '@playwright/test';
import { describe, FUNCTION_CALL, serverFault, test } from './fixtures';
import { passOnboarding, screenshot, startDesign, storedKeys } from './browser';

type Tree = { [k: string]: string | Tree };
const file = (code: string) =>
  JSON.parse(
    readFileSync(join(__dirname, '../assets/translations', `${code}.json`), 'utf8'),
  ) as Tree;
const snackbar = (code: string, key: string, count?: number): string => {
  const texts = file(code).snackbar as Tree;
  if (count === undefined) return texts[key] as string;
  const form = new Intl.PluralRules(code).select(count);
  return (texts[`${key}_${form}`] as string).replace('{{count}}', String(count));
};

// The "rate-limited" fault tells 1020 s until the next call (functions/src/local/faults.ts).
const RETRY_MINUTES = 17;

const kinds: [string, (route: Route) => unknown, (code: string) => string][] = [
  [
    'over the hourly limit',
    serverFault('rate-limited'),
    (c) => snackbar(c, 'rate_limited_minutes', RETRY_MINUTES),
  ],
  ['the service busy', serverFault('busy'), (c) => snackbar(c, 'busy')],
  [
    'an answer that is not an image',
    serverFault('not-image'),
    (c) => snackbar(c, 'not_image_answer'),
  ],
  ['the photo or style refused', serverFault('refused'), (c) => snackbar(c, 'refused')],
  [
    'the function unreachable',
    (r) => r.abort('connectionrefused'),
    (c) => snackbar(c, 'unreachable'),
  ],
  ['an error of the function', serverFault('internal'), (c) => snackbar(c, 'error')],
];

describe('every failure in its own words', () => {
  for (const [code, locale] of [
    ['en', 'en-US'],
    ['de', 'de-DE'],
    ['ar', 'ar'],
  ] as const) {
    test(`${code}: each kind its own translated text, nothing stored`, async ({ newContext }) => {
      const context = await newContext({ locale });
      const page = await context.newPage();
      await passOnboarding(page);
      const shown: string[] = [];
      for (const [what, answer, expected] of kinds) {
        await context.unroute(FUNCTION_CALL);
        await context.route(FUNCTION_CALL, answer);
        await startDesign(page);
        const banner = page.getByTestId('top-banner').getByText(expected(code), { exact: true });
        await banner.waitFor({ timeout: 30_000 }).catch((e: Error) => {
          throw new Error(`${what}: ${e.message}`);
        });
        const text = (await banner.textContent()) ?? '';
        assert.doesNotMatch(text, /^Exception/, what);
        shown.push(text);
        await page.getByTestId('generated-image-screen').waitFor({ state: 'detached' });
      }
      if (code === 'ar') await screenshot(page, 'failure-text-ar');
      assert.equal(new Set(shown).size, kinds.length);
      assert.deepEqual(await storedKeys(page), []);
    });
  }
});
