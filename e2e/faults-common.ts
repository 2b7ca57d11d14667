// Shared checks of the fault suites: what a failed run on the interior flow left behind.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { storedKeys } from './browser';

export const interiorLoading = (page: Page) =>
  page.evaluate(() => window.__velmora.design.generateProvider().getState().isLoading as boolean);

/** The run failed: its red banner, back on a screen other than the result, flag cleared, nothing added. */
export async function failedCleanly(page: Page, before: number[], banner: RegExp = /\p{L}\p{L}/u) {
  const shown = page.getByTestId('top-banner').getByText(banner);
  await shown.waitFor({ timeout: 30_000 });
  // A programmer's word is no message for the user.
  assert.doesNotMatch((await shown.textContent()) ?? '', /^Exception/);
  await page.getByTestId('generated-image-screen').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await interiorLoading(page), false);
  assert.deepEqual(await storedKeys(page), before);
  return (await shown.textContent()) ?? '';
}
