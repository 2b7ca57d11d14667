import assert from 'node:assert/strict';
import { describe, test } from './fixtures';
import type { Page } from '@playwright/test';
import { open, passOnboarding, screenshot } from './browser';

const tabLabels = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

describe('start-up and the home screen', () => {
  test('first start opens the onboarding; the stored flag leads to "/" also after a reload', async ({ page }) => {
    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    assert.match(page.url(), /\/onboarding$/);
    await screenshot(page, 'onboarding');
    await passOnboarding(page);
    assert.equal(new URL(page.url()).pathname, '/');
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
    await screenshot(page, 'home-explore');
  });

  test('the text and icon fonts are loaded when the first screen shows', async ({ page }) => {
    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    const loaded = await page.evaluate(() =>
      ['Montserrat', 'Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Bold', 'FontAwesome'].filter(
        (family) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded'),
      ),
    );
    assert.deepEqual(loaded, ['Montserrat', 'Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Bold', 'FontAwesome']);
  });

  test('the bottom bar has the three tabs, and each tab keeps its state', async ({ page }) => {
    await passOnboarding(page);
    assert.deepEqual(await tabLabels(page), ['Generate', 'History', 'Profile']);
    assert.equal(await page.getByRole('tab', { name: 'Generate' }).getAttribute('aria-selected'), 'true');

    // Scroll the explore tab, visit the others, and come back to the same place.
    const scroller = page.getByTestId('explore-scroll');
    // The cards grow when their videos are ready; scroll once the page is tall.
    await page.getByTestId('video-box-2').waitFor({ timeout: 15_000 });
    await scroller.hover();
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() => (document.querySelector('[data-testid="explore-scroll"]')?.scrollTop ?? 0) > 0);
    const before = await scroller.evaluate((el) => el.scrollTop);
    assert.ok(before > 0, 'the explore tab scrolls');
    await page.getByRole('tab', { name: 'History' }).click();
    assert.equal(await page.getByTestId('history-tab').isVisible(), true);
    assert.equal(await page.getByTestId('explore-scroll').isVisible(), false);
    await screenshot(page, 'home-history');
    await page.getByRole('tab', { name: 'Profile' }).click();
    assert.equal(await page.getByTestId('profile-tab').isVisible(), true);
    await page.getByRole('tab', { name: 'Generate' }).click();
    assert.equal(await scroller.evaluate((el) => el.scrollTop), before);

    // A pushed screen pops back to the tab that was selected.
    await page.getByRole('tab', { name: 'History' }).click();
    await page.goto(page.url().replace(/\/$/, '') + '/generate');
    await page.getByTestId('generate-screen').waitFor();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
  });

  test('a chosen language survives a reload', async ({ page }) => {
    await passOnboarding(page);
    await page.evaluate(() => (window as unknown as { __velmora: { setLanguage(c: string): Promise<void> } }).__velmora.setLanguage('de'));
    await page.getByRole('tab', { name: 'Verlauf' }).waitFor();
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    assert.deepEqual(await tabLabels(page), ['Erstellen', 'Verlauf', 'Profil']);
  });

  test('the device language is used at first start, English when it is not supported', async ({ newContext }) => {
    for (const [locale, label] of [['ja-JP', '履歴'], ['sw-KE', 'History']] as const) {
      const context = await newContext({ locale });
      const page = await context.newPage();
      await passOnboarding(page);
      await page.getByRole('tab', { name: label }).waitFor();
    }
  });

  test('an unknown path shows the not-found page with a way back to "/"', async ({ page }) => {
    await passOnboarding(page);
    await open(page, '/no-such-page');
    await page.getByTestId('not-found-screen').waitFor();
    await screenshot(page, 'not-found');
    await page.getByRole('link', { name: 'Go to the home screen' }).click();
    await page.getByTestId('home-screen').waitFor();
  });

  test('every route of the table opens its screen', async ({ page }) => {
    await passOnboarding(page);
    for (const [path, id] of [
      ['/generate', 'generate-screen'],
      ['/exterior', 'exterior-screen'],
      ['/garden', 'garden-screen'],
      ['/generated-image', 'generated-image-screen'],
      ['/exterior-generated-image', 'exterior-generated-image-screen'],
      ['/garden-generated-image', 'garden-generated-image-screen'],
      ['/detail-screen/1', 'detail-screen'],
      ['/onboarding', 'onboarding-screen'],
    ]) {
      await open(page, path);
      await page.getByTestId(id).waitFor();
    }
  });
});
