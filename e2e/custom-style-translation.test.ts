import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from './fixtures';
import type { Page } from '@playwright/test';
import { passOnboarding, startDesign, storedKeys } from './browser';

const de = JSON.parse(readFileSync('assets/translations/de.json', 'utf8'));

/** Starts an interior run with a custom style of the given text. */
async function customRun(page: Page, text: string) {
  await page.evaluate(
    (t) => window.__velmora.design.generateProvider().getState().setTips(t),
    text,
  );
  await startDesign(page, 'interior', { style: 0 });
}

describe('custom styles and their translation', () => {
  test('English text goes into the prompt as written: no translation request, and the result comes', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/translate/')) asked.push(r.url());
    });
    await passOnboarding(page);
    await customRun(page, 'Warm oak floors, linen sofa and soft brass lamps');
    await page
      .getByTestId('generated-image-screen')
      .getByTestId('result-card')
      .waitFor({ timeout: 30_000 });
    assert.deepEqual(asked, []);
    assert.equal((await storedKeys(page)).length, 1);
  });

  test('a translation that fails says so in the app language, without the addresses tried', async ({
    newContext,
  }) => {
    const page = await (await newContext({ locale: 'de-DE' })).newPage();
    let asked = 0;
    await page.route(
      (url) => url.pathname === '/api/translate/',
      (route) => {
        asked++;
        return route.abort('internetdisconnected');
      },
    );
    await passOnboarding(page);
    await customRun(page, 'Helle Eiche und weiße Wände');
    const banner = page.getByTestId('top-banner');
    await banner
      .getByText(de.snackbar.translate_failed, { exact: true })
      .waitFor({ timeout: 20_000 });
    assert.doesNotMatch((await banner.textContent()) ?? '', /https?:|fetch/i);
    // The failover: two attempts, then the run ends.
    assert.equal(asked, 2);
    await page.getByTestId('home-screen').waitFor();
    assert.deepEqual(await storedKeys(page), []);
  });
});
