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

/** A photo and choices in the interior design state, the loading flag up, the result route opened. */
const startInterior = (page: Page) =>
  page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 960;
    canvas.height = 640;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#b8a48c';
    ctx.fillRect(0, 0, 960, 640);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    const v = (window as any).__velmora;
    const s = v.design.generateProvider().getState();
    s.setImage({ uri: URL.createObjectURL(blob), name: 'photo.jpg' });
    s.setRoomType(0);
    s.setStyle(2);
    s.setIsLoading(true);
    v.push('/generated-image');
  });

const stored = (page: Page) => page.evaluate(() => (window as any).__velmora.hive.Boxes.getImageGenerated().keys.length as number);
const loading = (page: Page) => page.evaluate(() => (window as any).__velmora.design.generateProvider().getState().isLoading as boolean);

describe('without network', () => {
  test('the generation fails at once with the failed call\'s message, stores nothing and clears the flag; back online it works', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await passOnboarding(page);
    await context.setOffline(true);
    await startInterior(page);
    // A call would wait up to 60 s for its time-out; the answer comes well before.
    await page.getByTestId('top-banner').getByText('Exception: Something went wrong. Please try again.').waitFor({ timeout: 10_000 });
    await screenshot(page, 'offline-error');
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.getByTestId('generated-image-screen').count(), 0);
    assert.equal(await stored(page), 0);
    assert.equal(await loading(page), false);

    await context.setOffline(false);
    await startInterior(page);
    await page.getByTestId('generated-image-screen').getByTestId('result-card').waitFor({ timeout: 30_000 });
    assert.equal(await stored(page), 1);
    await context.close();
  });
});
