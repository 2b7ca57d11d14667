import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, open, passOnboarding, phoneContext, PHONE, storeDesign } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** Visible controls smaller than 44 × 44. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[role="button"],[role="tab"],[role="link"],[role="radio"],button,a',
      ),
    ]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
      })
      .map((e) => {
        const r = e.getBoundingClientRect();
        return {
          name: e.getAttribute('aria-label') ?? e.textContent ?? '',
          w: Math.round(r.width),
          h: Math.round(r.height),
        };
      })
      .filter((t) => t.w < 44 || t.h < 44)
      .map((t) => `tap target ${t.w}×${t.h}: ${t.name.slice(0, 40)}`),
  );
}

/** Serious and critical axe findings on what the page shows now. */
async function violations(page: Page): Promise<string[]> {
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    );
}

describe('accessibility (axe, serious and critical; tap targets)', () => {
  test('every screen and sheet', async () => {
    const context = await phoneContext(browser, PHONE, 'en-GB', { ratingPrompt: true });
    const page = await context.newPage();
    const found: Record<string, string[]> = {};
    const check = async (name: string) => {
      const v = [...(await violations(page)), ...(await smallTargets(page))];
      if (v.length) found[name] = v;
    };

    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    await check('onboarding');
    await passOnboarding(page);
    await check('explore');
    await page.getByRole('tab', { name: 'History' }).click();
    await check('history empty');
    const key = await storeDesign(page, {
      typeName: 'Kitchen',
      styleName: 'Modern',
      color: '#000',
      colorPalette: 2,
      details: 'Oak',
    });
    await page.getByTestId(`history-tile-${key}`).waitFor();
    await check('history grid');
    await page.getByTestId(`history-tile-${key}`).click();
    await page.getByTestId('detail-screen').getByTestId('result-card').waitFor();
    await check('detail');
    await page.goBack();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await check('profile');
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-picker').waitFor();
    await check('language picker');
    await page.getByTestId('language-en').click();
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('dialog-cancel').waitFor();
    await check('delete dialog');
    await page.getByTestId('dialog-cancel').click();
    for (const [path, id] of [
      ['/generate', 'generate-screen'],
      ['/exterior', 'exterior-screen'],
      ['/garden', 'garden-screen'],
    ]) {
      await page.evaluate((p) => (window as any).__velmora.push(p), path);
      await page.getByTestId(id).waitFor();
      await check(path);
      if (path === '/generate') {
        // The red banner: generate with nothing chosen.
        await page.getByTestId('interior-generate').click();
        await page.getByTestId('top-banner').waitFor();
        await page.waitForTimeout(1300);
        await check('error banner');
        await page.getByTestId('top-banner').waitFor({ state: 'detached', timeout: 10_000 });
      }
      await page.goBack();
    }
    await page.reload();
    await page.getByTestId('rating-dialog').waitFor();
    await check('rating dialog');
    // OK thanks in the green banner.
    await page.getByTestId('rating-star-2').click();
    await page.getByTestId('rating-ok').click();
    await page.getByTestId('top-banner').waitFor();
    await page.waitForTimeout(1300);
    await check('success banner');
    await open(page, '/nowhere');
    await page.getByTestId('not-found-screen').waitFor();
    await check('not found');

    assert.deepEqual(found, {});
    await context.close();
  });
});
