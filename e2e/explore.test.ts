import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, passOnboarding, PHONE, phoneContext, screenshot, TABLET } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** Each card's video frame against its box: it must fill the box, cover and centred. */
async function videoFits(page: Page) {
  for (const flow of [0, 1, 2]) {
    const box = page.getByTestId(`video-box-${flow}`);
    await box.waitFor({ timeout: 15_000 });
    const fit = await box.evaluate((el) => {
      const v = el.querySelector('video')!;
      const [b, r] = [el.getBoundingClientRect(), v.getBoundingClientRect()];
      const s = getComputedStyle(v);
      return {
        dx: Math.round(Math.abs(r.left - b.left) + Math.abs(r.right - b.right)),
        dy: Math.round(Math.abs(r.top - b.top) + Math.abs(r.bottom - b.bottom)),
        height: Math.round(b.height),
        fit: s.objectFit,
        position: s.objectPosition,
      };
    });
    assert.deepEqual(fit, { dx: 0, dy: 0, height: 240, fit: 'cover', position: '50% 50%' }, `video ${flow}`);
  }
}

describe('the explore tab', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`on a ${name} each video's frame fills its box, cover and centred`, async () => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      await passOnboarding(page);
      await videoFits(page);
      await context.close();
    });
  }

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
