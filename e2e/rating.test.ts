import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch, passOnboarding, phoneContext, PHONE, screenshot } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

describe('the rating prompt', () => {
  test('the second start asks; OK with five stars opens the store and stops the prompt', async () => {
    const context = await phoneContext(browser, PHONE, 'en-GB', { ratingPrompt: true });
    const page = await context.newPage();
    await passOnboarding(page);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
    await page.reload();
    await page.getByTestId('rating-dialog').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'rating-dialog');
    const opened = context.waitForEvent('page', { timeout: 5000 }).catch(() => undefined);
    await page.getByTestId('rating-ok').click();
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    const store = await opened;
    assert.ok(store, 'the store listing opens in a new tab');
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
    await context.close();
  });

  test('going back to the onboarding and on again is the same start: no second launch, no prompt', async () => {
    const context = await phoneContext(browser, PHONE, 'en-GB', { ratingPrompt: true });
    const page = await context.newPage();
    await passOnboarding(page);
    await page.goBack();
    await page.getByTestId('onboarding-screen').waitFor();
    await page.getByTestId('onboarding-next-2').click();
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('rating-dialog').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('velmora.rate.launches')), '1');
    // The next start is the second launch, and asks.
    await page.reload();
    await page.getByTestId('rating-dialog').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('velmora.rate.launches')), '2');
    await context.close();
  });

  test('a low rating thanks without opening the store; "no" also stops the prompt', async () => {
    const context = await phoneContext(browser, PHONE, 'en-GB', { ratingPrompt: true });
    const page = await context.newPage();
    await passOnboarding(page);
    await page.reload();
    await page.getByTestId('rating-dialog').waitFor();
    await page.getByTestId('rating-star-2').click();
    let opened = false;
    context.on('page', () => (opened = true));
    await page.getByTestId('rating-ok').click();
    await page.getByTestId('rating-dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(opened, false);
    await context.close();

    const second = await phoneContext(browser, PHONE, 'en-GB', { ratingPrompt: true });
    const p2 = await second.newPage();
    await passOnboarding(p2);
    await p2.reload();
    await p2.getByTestId('rating-cancel').click();
    await p2.reload();
    await p2.getByTestId('home-screen').waitFor();
    await p2.waitForTimeout(500);
    assert.equal(await p2.getByTestId('rating-dialog').count(), 0);
    await second.close();
  });
});
