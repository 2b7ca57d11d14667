import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, passOnboarding, phoneContext, screenshot } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** Stores a design straight through the app's store, with a real JPEG thumbnail of w×h. */
const storeDesign = (page: Page, d: { w: number; h: number; typeName: string; styleName: string; color: string }) =>
  page.evaluate(async (d) => {
    const canvas = document.createElement('canvas');
    canvas.width = d.w;
    canvas.height = d.h;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = d.color;
    ctx.fillRect(0, 0, d.w, d.h);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const { hive } = (window as any).__velmora;
    const record = new hive.ImageHive({
      generatedImage: bytes,
      beforeImage: bytes,
      thumbnail: bytes,
      type: 0,
      style: 1,
      kind: 0,
      typeName: d.typeName,
      styleName: d.styleName,
    });
    await hive.HiveTransactions.imageGeneratedListAdd(record);
    return record.key as number;
  }, d);

describe('the history tab', () => {
  test('empty at first; C, B, A newest first in the shorter column; tile heights follow the thumbnails; reload keeps them', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId('history-empty').waitFor();
    await screenshot(page, 'history-empty');

    const a = await storeDesign(page, { w: 600, h: 800, typeName: 'Kitchen', styleName: 'Japandi', color: '#7a9' });
    const b = await storeDesign(page, { w: 800, h: 600, typeName: 'Bedroom', styleName: 'Industrial', color: '#a97' });
    const c = await storeDesign(page, { w: 800, h: 600, typeName: 'A very long living room name that will not fit', styleName: 'Cyberpunk', color: '#97a' });
    await page.getByTestId(`history-tile-${a}`).waitFor();
    const box = async (key: number) => (await page.getByTestId(`history-tile-${key}`).boundingBox())!;
    const [ba, bb, bc] = [await box(a), await box(b), await box(c)];
    // C top left, B top right, A under the shorter column: both equal, so under C.
    assert.ok(bc.x < bb.x && Math.abs(bc.y - bb.y) < 1, 'C and B share the top row, C on the left');
    assert.ok(Math.abs(ba.x - bc.x) < 1 && ba.y > bc.y, 'A sits under C');
    assert.ok(ba.height > bc.height, 'a portrait thumbnail makes a taller tile');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="history-tile-"] img').length >= 3);
    await screenshot(page, 'history-grid');

    await page.reload();
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${c}`).waitFor();

    // Deleting the last designs turns the grid back into the empty view.
    await page.evaluate(() => (window as any).__velmora.hive.HiveTransactions.imageGeneratedDeleteAll());
    await page.getByTestId('history-empty').waitFor();
    await context.close();
  });

  test('a tile opens its design in the detail screen', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await passOnboarding(page);
    const key = await storeDesign(page, { w: 400, h: 300, typeName: 'Office', styleName: 'Minimalist', color: '#ccc' });
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${key}`).click();
    await page.getByTestId('detail-screen').waitFor();
    await page.getByTestId('detail-screen').getByText(/Office/).waitFor();
    await context.close();
  });
});
