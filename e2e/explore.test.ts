import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch, passOnboarding, phoneContext, screenshot, TABLET } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

describe('the explore tab', () => {
  test('each card shows its video once ready and leads to its design screen', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await passOnboarding(page);
    for (const flow of [0, 1, 2]) {
      const card = page.getByTestId(`video-card-${flow}`);
      await card.waitFor();
      await page.getByTestId(`video-box-${flow}`).waitFor({ timeout: 15_000 });
      const playing = await card.locator('video').evaluate(async (v: HTMLVideoElement) => {
        for (let i = 0; i < 50 && v.currentTime === 0; i++) await new Promise((r) => setTimeout(r, 100));
        return { time: v.currentTime, loop: v.loop, muted: v.muted, paused: v.paused };
      });
      assert.ok(playing.time > 0, `video ${flow} plays`);
      assert.equal(playing.loop, true);
      assert.equal(playing.muted, true);
    }
    await screenshot(page, 'explore');
    for (const [flow, screen] of [
      [0, 'generate-screen'],
      [1, 'exterior-screen'],
      [2, 'garden-screen'],
    ] as const) {
      await page.getByTestId(`video-card-${flow}`).click();
      await page.getByTestId(screen).waitFor();
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
    }
    await context.close();
  });

  test('tablet layout', async () => {
    const context = await phoneContext(browser, TABLET);
    const page = await context.newPage();
    await passOnboarding(page);
    await page.getByTestId('video-box-0').waitFor({ timeout: 15_000 });
    await screenshot(page, 'explore-tablet');
    await context.close();
  });
});
