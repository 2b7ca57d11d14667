import assert from 'node:assert/strict';
import { describe, test } from './fixtures';
import type { Page } from '@playwright/test';
import { passOnboarding, standsStill } from './browser';

/** The contrast of the banner's message against the banner (WCAG). */
const contrast = (page: Page) =>
  page.getByTestId('top-banner').evaluate((card) => {
    const text = [...card.querySelectorAll('div')].find((d) => d.children.length === 0 && d.textContent)!;
    const rgb = (c: string) => c.match(/[\d.]+/g)!.slice(0, 3).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const [a, b] = [lum(rgb(getComputedStyle(text).color)), lum(rgb(getComputedStyle(card).backgroundColor))];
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
    await page.getByTestId('generate-screen').getByRole('button', { name: 'Back', exact: true }).click();
    // Tell a friend copies its text in a browser without Web Share and says so in green.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('profile-tellafriend').click();
    await page.getByTestId('top-banner').getByText(/copied/).waitFor();
    const success = await contrast(page);
    assert.ok(error >= 4.5 && success >= 4.5, `error ${error}:1, success ${success}:1`);
  });

  test('the red banner over the back arrow goes at a tap, and the tap after it reaches the arrow at once', async ({ page }) => {
    await passOnboarding(page);
    await page.evaluate(() => window.__velmora.push('/generate'));
    await page.getByTestId('generate-screen').waitFor();
    const back = (await page.getByTestId('generate-screen').getByRole('button', { name: 'Back', exact: true }).boundingBox())!;
    await page.getByTestId('interior-generate').click();
    const banner = page.getByTestId('top-banner');
    await standsStill(banner);
    const b = (await banner.boundingBox())!;
    assert.ok(b.y < back.y + back.height && b.y + b.height > back.y, 'the banner lies over the back arrow');
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    // At once, while the banner is still sliding out.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await page.getByTestId('home-screen').waitFor({ timeout: 400 });
  });
});
