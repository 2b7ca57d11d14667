import assert from 'node:assert/strict';
import { describe, test } from './fixtures';
import type { Page } from '@playwright/test';
import { passOnboarding, standsStill, startDesign } from './browser';

/** The contrast of the banner's message against the banner (WCAG). */
const contrast = (page: Page) =>
  page.getByTestId('top-banner').evaluate((card) => {
    const text = [...card.querySelectorAll('div')].find(
      (d) => d.children.length === 0 && d.textContent,
    )!;
    const rgb = (c: string) =>
      c
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const [a, b] = [
      lum(rgb(getComputedStyle(text).color)),
      lum(rgb(getComputedStyle(card).backgroundColor)),
    ];
    return Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 10) / 10;
  });

describe('the top banners', () => {
  test('both messages read at 4.5:1 or better', async ({ context, page }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await passOnboarding(page);
    await page.evaluate(() => window.__velmora.push('/generate'));
    await page.getByTestId('interior-generate').click();
    await page.getByTestId('top-banner').waitFor();
    const error = await contrast(page);
    await page
      .getByTestId('generate-screen')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    // Tell a friend copies its text in a browser without Web Share and says so in green.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('profile-tellafriend').click();
    await page
      .getByTestId('top-banner')
      .getByText(/copied/)
      .waitFor();
    const success = await contrast(page);
    assert.ok(error >= 4.5 && success >= 4.5, `error ${error}:1, success ${success}:1`);
  });

  test('the red banner leaves the back arrow in sight and in reach, goes at a tap, and goes with its screen', async ({
    page,
  }) => {
    await passOnboarding(page);
    await page.evaluate(() => window.__velmora.push('/generate'));
    await page.getByTestId('generate-screen').waitFor();
    const arrow = page
      .getByTestId('generate-screen')
      .getByRole('button', { name: 'Back', exact: true });
    const back = (await arrow.boundingBox())!;
    await page.getByTestId('interior-generate').click();
    const banner = page.getByTestId('top-banner');
    await standsStill(banner);
    const b = (await banner.boundingBox())!;
    assert.ok(
      b.x >= back.x + back.width,
      `the banner starts at ${b.x}, past the arrow's ${back.x + back.width}`,
    );
    // A tap dismisses it.
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await banner.waitFor({ state: 'detached' });

    // With the banner shown, the arrow takes the tap, and the banner leaves with the screen.
    await page.getByTestId('interior-generate').click();
    await standsStill(banner);
    await arrow.click();
    await page.getByTestId('home-screen').waitFor();
    await banner.waitFor({ state: 'detached' });
  });

  test('"Design deleted" is told on the screen the delete returns to, and not carried to the next one', async ({
    page,
  }) => {
    await passOnboarding(page);
    await startDesign(page, 'interior');
    const result = page.getByTestId('generated-image-screen');
    await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('home-screen').waitFor();
    const banner = page.getByTestId('top-banner');
    await banner.getByText('Design deleted').waitFor();
    await page.getByTestId('video-card-1').click();
    await page.getByTestId('exterior-screen').waitFor();
    await banner.waitFor({ state: 'detached' });
  });
});
