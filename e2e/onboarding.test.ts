import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import { onboardingPage, open, screenshot, textFamilies } from './browser';

describe('onboarding', () => {
  test('the arrow on pages 1 and 2 only turns the page; the third opens the home screen', async ({
    page,
  }) => {
    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    await screenshot(page, 'onboarding-1');
    // Every text of the page in the app's one typeface.
    const families = await textFamilies(page.getByTestId('onboarding-page-0'));
    assert.ok(families.length >= 2, `texts found: ${families.length}`);
    for (const f of families) assert.match(f, /^"?Montserrat/);
    await page.getByTestId('onboarding-next-0').click();
    await expect.poll(() => onboardingPage(page)).toBe(1);
    assert.match(page.url(), /\/onboarding$/);
    await screenshot(page, 'onboarding-2');
    await page.getByTestId('onboarding-next-1').click();
    await expect.poll(() => onboardingPage(page)).toBe(2);
    assert.match(page.url(), /\/onboarding$/);
    await page.getByTestId('onboarding-next-2').click();
    await page.getByTestId('home-screen').waitFor();
    // The onboarding stays below the home screen.
    await page.goBack();
    await page.getByTestId('onboarding-screen').waitFor();
  });

  test('swiping to the third page and pressing its arrow finishes the onboarding; a reload starts at "/"', async ({
    page,
  }) => {
    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    const box = (await page.getByTestId('onboarding-screen').boundingBox())!;
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(box.x + box.width / 2, box.y + 200);
      await page.mouse.wheel(box.width, 0);
      // The next swipe starts where this one snapped.
      await expect.poll(() => onboardingPage(page)).toBe(i + 1);
    }
    assert.equal(await onboardingPage(page), 2);
    await page.getByTestId('onboarding-next-2').click();
    await page.getByTestId('home-screen').waitFor();
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
  });
});
