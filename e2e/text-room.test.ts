import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, passOnboarding, PHONE, phoneContext, screenshot, TABLET } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

async function openInterior(page: Page) {
  await passOnboarding(page);
  await page.evaluate(() => (window as any).__velmora.push('/generate'));
  await page.getByTestId('generate-screen').waitFor();
}

const saveCustomStyle = (page: Page, text: string) =>
  page.evaluate((t) => {
    const s = (window as any).__velmora.design.generateProvider().getState();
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

describe('text uses the room it has', () => {
  test('a two-line style label that is cut ends in a whole ellipsis', async () => {
    const context = await phoneContext(browser, PHONE);
    const page = await context.newPage();
    await openInterior(page);
    await saveCustomStyle(page, 'Peaceful Japanese garden with a koi pond, mossy stones and a red maple');
    const label = page.getByTestId('interior-style-card-label');
    await page.waitForTimeout(800);
    assert.deepEqual(await ellipsisFits(label), { cut: true, fits: true });
    await context.close();
  });

  test('on a tablet: labels keep their reading size, style pictures their proportions, palette names their whole text', async () => {
    const context = await phoneContext(browser, TABLET);
    const page = await context.newPage();
    await openInterior(page);
    // Every palette name is shown whole.
    const cutNames = await page.getByTestId('interior-palettes').evaluate((list) =>
      [...list.querySelectorAll('[role="radio"]')]
        .map((tile) => tile.lastElementChild as HTMLElement)
        .filter((name) => name.scrollWidth > name.clientWidth + 1)
        .map((name) => name.textContent),
    );
    assert.deepEqual(cutNames, []);

    await saveCustomStyle(page, 'Warm oak floors, linen sofa and soft brass lamps');
    await page.waitForTimeout(800);
    const size = await page.getByTestId('interior-style-card-label').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    assert.ok(size >= 20, `the custom text at ${size} px`);
    await screenshot(page, 'text-room-tablet');

    await page.getByTestId('interior-style-card-button').click();
    const tile = page.getByTestId('interior-style-3');
    await tile.waitFor();
    await page.waitForTimeout(800);
    const picture = await tile.evaluate((t) => {
      const r = (t.firstElementChild as HTMLElement).getBoundingClientRect();
      return Math.round((r.width / r.height) * 100) / 100;
    });
    assert.ok(Math.abs(picture - 420 / 290) < 0.05, `the picture's box is ${picture}:1`);
    await screenshot(page, 'style-sheet-tablet');
    await context.close();
  });
});
