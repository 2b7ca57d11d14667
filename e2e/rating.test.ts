import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import { appStarted, passOnboarding, screenshot, standsStill, textFamilies } from './browser';

describe('the rating prompt', () => {
  test.use({ ratingPrompt: true });

  test('the second start asks; OK with five stars opens the store and stops the prompt', async ({
    context,
    page,
  }) => {
    await passOnboarding(page);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
    await page.reload();
    await standsStill(page.getByTestId('rating-dialog'));
    await screenshot(page, 'rating-dialog');
    const families = await textFamilies(page.getByTestId('rating-dialog'));
    assert.ok(families.length >= 3, `texts found: ${families.length}`);
    for (const f of families)
      assert.match(f, /^"?Montserrat/, "the dialog speaks in the app's typeface");
    const opened = context.waitForEvent('page', { timeout: 5000 }).catch(() => undefined);
    await page.getByTestId('rating-ok').click();
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    const store = await opened;
    assert.ok(store, 'the store listing opens in a new tab');
    await page.reload();
    await appStarted(page);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
  });

  test('going back to the onboarding and on again is the same start: no second launch, no prompt', async ({
    page,
  }) => {
    await passOnboarding(page);
    await page.goBack();
    await page.getByTestId('onboarding-screen').waitFor();
    await page.getByTestId('onboarding-next-2').click();
    await appStarted(page);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('velmora.rate.launches')), '1');
    // The next start is the second launch, and asks.
    await page.reload();
    await page.getByTestId('rating-dialog').waitFor();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velmora.rate.launches')))
      .toBe('2');
  });

  test('a low rating thanks without opening the store; "no" also stops the prompt', async ({
    context,
    page,
    newContext,
  }) => {
    await passOnboarding(page);
    await page.reload();
    await page.getByTestId('rating-dialog').waitFor();
    await page.getByTestId('rating-star-2').click();
    let opened = false;
    context.on('page', () => (opened = true));
    await page.getByTestId('rating-ok').click();
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    // The store would open in the same tap handler that shows the thanks banner.
    await page.getByTestId('top-banner').waitFor();
    assert.equal(opened, false);

    const second = await newContext();
    const p2 = await second.newPage();
    await passOnboarding(p2);
    await p2.reload();
    await p2.getByTestId('rating-cancel').click();
    await p2.reload();
    await appStarted(p2);
    assert.equal(await p2.getByTestId('rating-dialog').count(), 0);
    await second.close();
  });
});
