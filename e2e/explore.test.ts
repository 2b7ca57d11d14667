import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { passOnboarding, PHONE, screenshot, TABLET } from './browser';

/**
 * Each card's video frame against its box: it must fill the box, cover and centred; 240 high on
 * a phone, in the videos' own 3:2 on a tablet.
 */
async function videoFits(page: Page, tablet: boolean) {
  for (const flow of [0, 1, 2]) {
    const box = page.getByTestId(`video-box-${flow}`);
    await box.waitFor({ timeout: 15_000 });
    const fit = () =>
      box.evaluate((el) => {
        const v = el.querySelector('video')!;
        const [b, r] = [el.getBoundingClientRect(), v.getBoundingClientRect()];
        const s = getComputedStyle(v);
        return {
          dx: Math.round(Math.abs(r.left - b.left) + Math.abs(r.right - b.right)),
          dy: Math.round(Math.abs(r.top - b.top) + Math.abs(r.bottom - b.bottom)),
          height: Math.round(b.height),
          ratio: Math.round((b.width / b.height) * 100) / 100,
          fit: s.objectFit,
          position: s.objectPosition,
        };
      });
    await expect
      .poll(async () => {
        const { ratio, height, ...frame } = await fit();
        return { ...frame, ...(tablet ? { ratio } : { height }) };
      }, `video ${flow}`)
      .toStrictEqual({
        dx: 0,
        dy: 0,
        fit: 'cover',
        position: '50% 50%',
        ...(tablet ? { ratio: 1.5 } : { height: 240 }),
      });
  }
}

describe('the explore tab', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`on a ${name} each video's frame fills its box, cover and centred`, async ({
      newContext,
    }) => {
      const page = await (await newContext({ viewport })).newPage();
      await passOnboarding(page);
      await videoFits(page, viewport === TABLET);
    });
  }

  test('each card shows its video once ready and leads to its design screen', async ({ page }) => {
    await passOnboarding(page);
    for (const flow of [0, 1, 2]) {
      const card = page.getByTestId(`video-card-${flow}`);
      await card.waitFor();
      await page.getByTestId(`video-box-${flow}`).waitFor({ timeout: 15_000 });
      const video = card.locator('video');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), `video ${flow} plays`)
        .toBeGreaterThan(0);
      const playing = await video.evaluate((v: HTMLVideoElement) => ({
        loop: v.loop,
        muted: v.muted,
      }));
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
  });

  test('tablet layout', async ({ newContext }) => {
    const page = await (await newContext({ viewport: TABLET })).newPage();
    await passOnboarding(page);
    await page.getByTestId('video-box-0').waitFor({ timeout: 15_000 });
    await screenshot(page, 'explore-tablet');
  });
});
