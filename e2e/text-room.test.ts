import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import {
  passOnboarding,
  picturesLoaded,
  screenshot,
  standsStill,
  startDesign,
  storeDesign,
  TABLET,
} from './browser';

async function openInterior(page: Page) {
  await passOnboarding(page);
  await page.evaluate(() => window.__velmora.push('/generate'));
  await page.getByTestId('generate-screen').waitFor();
}

const saveCustomStyle = (page: Page, text: string) =>
  page.evaluate((t) => {
    const s = window.__velmora.design.generateProvider().getState();
    s.setTips(t);
    s.setStyle(0);
  }, text);

/**
 * Whether the ellipsis the browser draws after the last line shown fits the box: the right edge
 * of that line's text (its spaces as laid out) plus the width of "…" in the text's font.
 */
const ellipsisFits = (label: Locator) =>
  label.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const node = el.firstChild as Text;
    const range = document.createRange();
    const chars: { top: number; right: number }[] = [];
    for (let i = 0; i < node.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      if (r.height > 0) chars.push({ top: Math.round(r.top), right: r.right });
    }
    const tops = [...new Set(chars.map((c) => c.top))].sort((a, b) => a - b);
    const shown = tops.filter((t) => t < box.bottom - 2);
    const last = shown[shown.length - 1];
    const lineRight = Math.max(...chars.filter((c) => c.top === last).map((c) => c.right));
    const s = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const room = box.right - lineRight;
    return { cut: tops.length > shown.length, fits: room >= ctx.measureText('…').width - 0.5 };
  });

/** Whether a label is cut: an ellipsis on one line, or lines clamped away. */
const isCut = (label: Locator) =>
  label.evaluate((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1);

describe('text uses the room it has', () => {
  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('long type and style names take a second line on the result card and the history tile', async ({
      page,
    }) => {
      await passOnboarding(page);
      // Spielzimmer in Hollywood Regency.
      await startDesign(page, 'interior', { type: 7, style: 32 });
      const result = page.getByTestId('generated-image-screen');
      await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
      await picturesLoaded(result);
      for (const [name, text] of [
        ['type-display-name', 'Spielzimmer'],
        ['style-display-name', 'Hollywood Regency'],
      ]) {
        const label = result.getByTestId(name);
        await expect(label).toHaveText(text);
        assert.equal(await isCut(label), false, `${text} is cut`);
      }
      await screenshot(page, 'result-names-de');

      const key = await storeDesign(page, {
        typeName: 'Spielzimmer',
        styleName: 'Hollywood Regency',
        color: '#999',
        w: 400,
        h: 300,
      });
      await result.getByTestId('back-button').click();
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('tab-1').click();
      const tile = page.getByTestId(`history-tile-${key}`);
      await tile.waitFor();
      for (const name of ['tile-type-name', 'tile-style-name'])
        assert.equal(await isCut(tile.getByTestId(name)), false, name);
      // The names stay inside the tile, the type above the style.
      const [t, st, box] = await Promise.all([
        tile.getByTestId('tile-type-name').boundingBox(),
        tile.getByTestId('tile-style-name').boundingBox(),
        tile.boundingBox(),
      ]);
      assert.ok(
        t!.y + t!.height <= st!.y + 1 && st!.y + st!.height <= box!.y + box!.height,
        'stacked inside the tile',
      );
      await screenshot(page, 'history-names-de');
    });
  });

  test('a two-line style label that is cut ends in a whole ellipsis', async ({ page }) => {
    await openInterior(page);
    const text = 'Peaceful Japanese garden with a koi pond, mossy stones and a red maple';
    await saveCustomStyle(page, text);
    const label = page.getByTestId('interior-style-card-label');
    await expect(label).toHaveText(text);
    await standsStill(label);
    assert.deepEqual(await ellipsisFits(label), { cut: true, fits: true });
  });

  test('on a tablet: labels keep their reading size, style pictures their proportions, palette names their whole text', async ({
    newContext,
  }) => {
    const page = await (await newContext({ viewport: TABLET })).newPage();
    await openInterior(page);
    // Every palette name is shown whole.
    const cutNames = await page.getByTestId('interior-palettes').evaluate((list) =>
      [...list.querySelectorAll('[role="radio"]')]
        .map((tile) => tile.lastElementChild as HTMLElement)
        .filter((name) => name.scrollWidth > name.clientWidth + 1)
        .map((name) => name.textContent),
    );
    assert.deepEqual(cutNames, []);

    const text = 'Warm oak floors, linen sofa and soft brass lamps';
    await saveCustomStyle(page, text);
    await expect(page.getByTestId('interior-style-card-label')).toHaveText(text);
    await standsStill(page.getByTestId('interior-style-card-label'));
    const size = await page
      .getByTestId('interior-style-card-label')
      .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    assert.ok(size >= 20, `the custom text at ${size} px`);
    await screenshot(page, 'text-room-tablet');

    await page.getByTestId('interior-style-card-button').click();
    const tile = page.getByTestId('interior-style-3');
    await tile.waitFor();
    await standsStill(page.getByTestId('interior-style-sheet'));
    const picture = await tile.evaluate((t) => {
      const r = (t.firstElementChild as HTMLElement).getBoundingClientRect();
      return Math.round((r.width / r.height) * 100) / 100;
    });
    assert.ok(Math.abs(picture - 420 / 290) < 0.05, `the picture's box is ${picture}:1`);
    await screenshot(page, 'style-sheet-tablet');
  });
});
