// The function failing in each way while the app waits for it: each run ends with the red banner,
// the loading flag cleared and nothing stored; a very large answer is a correct result.
import assert from 'node:assert/strict';
import { describe, FUNCTION_CALL, serverFault, test } from './fixtures';
import type { Route } from '@playwright/test';
import {
  passOnboarding,
  screenshot,
  startDesign,
  storedKeys,
  waitForDeferredCode,
} from './browser';
import { failedCleanly, interiorLoading } from './faults-common';

const CALL = FUNCTION_CALL;
const cors = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };

describe('the function failing during a run', () => {
  const UNREACHABLE = 'The design service could not be reached. Please try again in a moment.';
  const UNKNOWN = 'Something went wrong. Please try again.';
  const NOT_IMAGE =
    'The design service sent back something that is not a picture. Please try again.';
  const cases: [string, (route: Route) => unknown, string][] = [
    [
      'HTTP 500',
      (r) =>
        r.fulfill({
          status: 500,
          headers: { ...cors, 'content-type': 'text/html' },
          body: '<h1>500</h1>',
        }),
      UNREACHABLE,
    ],
    ['an "internal" callable error', serverFault('internal'), UNKNOWN],
    [
      'malformed JSON',
      (r) => r.fulfill({ status: 200, headers: cors, body: '{"result":{"data":"iVBO' }),
      UNKNOWN,
    ],
    ['a result that is not a map', serverFault('text'), NOT_IMAGE],
    ['"data" that is not Base64', serverFault('not-base64'), NOT_IMAGE],
    ['no "data" in the result', serverFault('no-data'), NOT_IMAGE],
    ['the request cut off', (r) => r.abort('connectionreset'), UNREACHABLE],
  ];
  for (const [name, answer, message] of cases) {
    test(`${name}: its red banner, flag cleared, nothing stored`, async ({ page }) => {
      await passOnboarding(page);
      await page.route(CALL, answer);
      await startDesign(page);
      const shown = await failedCleanly(page, [], /\p{L}\p{L}/u);
      assert.equal(shown, message);
    });
  }

  test('the network down: red banner, flag cleared, nothing stored; back online the next run succeeds', async ({
    page,
  }) => {
    await passOnboarding(page);
    await waitForDeferredCode(page);
    await page.context().setOffline(true);
    await startDesign(page);
    await failedCleanly(page, [], /^You are offline\./);
    await screenshot(page, 'faults-offline');
    await page.context().setOffline(false);
    await page.getByTestId('top-banner').waitFor({ state: 'detached', timeout: 10_000 });
    await startDesign(page);
    await page
      .getByTestId('generated-image-screen')
      .getByTestId('result-card')
      .waitFor({ timeout: 30_000 });
    assert.equal((await storedKeys(page)).length, 1);
  });

  test('a 30 MB answer is shown and stored whole', async ({ page }) => {
    await passOnboarding(page);
    await page.route(CALL, serverFault('huge'));
    await startDesign(page);
    await page
      .getByTestId('generated-image-screen')
      .getByTestId('result-card')
      .waitFor({ timeout: 90_000 });
    assert.equal(await interiorLoading(page), false);
    const [key] = await storedKeys(page);
    const stored = await page.evaluate(async (key) => {
      const r = (await window.__velmora.hive.Boxes.getImageGenerated().get(key))!;
      const bitmap = await createImageBitmap(new Blob([r.generatedImage as BlobPart]));
      return { bytes: r.generatedImage.length, size: [bitmap.width, bitmap.height] };
    }, key);
    assert.ok(stored.bytes > 25_000_000, `stored ${stored.bytes} bytes`);
    assert.deepEqual(stored.size, [3072, 3072]);
  });
});
