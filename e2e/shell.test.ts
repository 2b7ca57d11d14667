import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { open, passOnboarding, screenshot } from './browser';

// Libraries of the later screens that the first screens must not wait for, each by a string its
// code holds. The test also finds each in the later chunks, so that a library update that drops
// the string fails it rather than voiding it.
const LATER_LIBRARIES = {
  'react-native-svg': 'RNSVG',
  'expo-image': 'expo-image',
  'expo-video': 'useVideoPlayer',
};
const LATER_CHUNKS = /\/(deferred-screens|card-video)-[0-9a-f]+\.js$/;

const tabLabels = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

describe('start-up and the home screen', () => {
  test('first start opens the onboarding; the stored flag leads to "/" also after a reload', async ({
    page,
  }) => {
    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    await expect(page).toHaveURL(/\/onboarding$/);
    await screenshot(page, 'onboarding');
    await passOnboarding(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
    await screenshot(page, 'home-explore');
  });

  test('the bottom bar has the three tabs, and each tab keeps its state', async ({ page }) => {
    await passOnboarding(page);
    await expect.poll(() => tabLabels(page)).toStrictEqual(['Generate', 'History', 'Profile']);
    await expect(page.getByRole('tab', { name: 'Generate' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Scroll the explore tab, visit the others, and come back to the same place.
    const scroller = page.getByTestId('explore-scroll');
    // The cards grow when their videos are ready; scroll once the page is tall.
    await page.getByTestId('video-box-2').waitFor({ timeout: 15_000 });
    await scroller.hover();
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="explore-scroll"]')?.scrollTop ?? 0) > 0,
    );
    const before = await scroller.evaluate((el) => el.scrollTop);
    assert.ok(before > 0, 'the explore tab scrolls');
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByTestId('history-tab')).toBeVisible();
    await expect(page.getByTestId('explore-scroll')).toBeHidden();
    await screenshot(page, 'home-history');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-tab')).toBeVisible();
    await page.getByRole('tab', { name: 'Generate' }).click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(before);

    // A pushed screen pops back to the tab that was selected.
    await page.getByRole('tab', { name: 'History' }).click();
    await page.goto(page.url().replace(/\/$/, '') + '/generate');
    await page.getByTestId('generate-screen').waitFor();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
  });

  test('a chosen language survives a reload', async ({ page }) => {
    await passOnboarding(page);
    await page.evaluate(() =>
      (
        window as unknown as { __velmora: { setLanguage(c: string): Promise<void> } }
      ).__velmora.setLanguage('de'),
    );
    await page.getByRole('tab', { name: 'Verlauf' }).waitFor();
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await expect.poll(() => tabLabels(page)).toStrictEqual(['Erstellen', 'Verlauf', 'Profil']);
  });

  test('the device language is used at first start, English when it is not supported', async ({
    newContext,
  }) => {
    for (const [locale, label] of [
      ['ja-JP', '履歴'],
      ['sw-KE', 'History'],
    ] as const) {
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
      // A result address with no run behind it opens its flow's design screen.
      ['/generated-image', 'generate-screen'],
      ['/exterior-generated-image', 'exterior-screen'],
      ['/garden-generated-image', 'garden-screen'],
      ['/detail-screen/1', 'detail-screen'],
      ['/onboarding', 'onboarding-screen'],
    ]) {
      await open(page, path);
      await page.getByTestId(id).waitFor();
    }
  });
});

describe('the first load', () => {
  test("the onboarding and the home screen draw without the later screens' code, which comes after", async ({
    page,
    context,
  }) => {
    let release = () => {};
    const held = new Promise<void>((ok) => (release = ok));
    const later = new Set<string>();
    let bothAsked = () => {};
    const asked = new Promise<void>((ok) => (bothAsked = ok));
    await page.route(LATER_CHUNKS, async (route) => {
      later.add(route.request().url());
      if (later.size === 2) bothAsked();
      await held;
      await route.continue().catch(() => undefined);
    });
    // The pictures of the first screens are drawn without the image library.
    // decode() fails for a picture that cannot be loaded.
    const drawn = (img: Locator) =>
      img.evaluate(
        async (e: HTMLImageElement) => (await e.decode(), getComputedStyle(e).objectPosition),
      );
    await open(page, '/');
    await page.getByTestId('onboarding-page-0').locator('img').waitFor();
    assert.equal(await drawn(page.getByTestId('onboarding-page-0').locator('img')), '50% 0%');
    await passOnboarding(page);
    await page.getByTestId('video-card-0').getByText('Interior design').waitFor();
    assert.equal(await drawn(page.getByRole('img', { name: 'Velmora' })), '0% 50%');
    await expect.poll(() => tabLabels(page)).toStrictEqual(['Generate', 'History', 'Profile']);
    // Asked for once the first frame is drawn (the tabs behind it, the videos), and held back.
    await asked;
    release();
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId('history-tab').waitFor();

    const text = async (url: string) => (await context.request.get(url)).text();
    const html = await text(new URL('/', page.url()).href);
    const atStart = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map(
      (m) => new URL(m[1], page.url()).href,
    );
    assert.ok(atStart.length > 0);
    const startCode = (await Promise.all(atStart.map(text))).join('\n');
    const laterCode = (await Promise.all([...later].map(text))).join('\n');
    for (const [name, marker] of Object.entries(LATER_LIBRARIES)) {
      assert.ok(laterCode.includes(marker), `${name} is not in the later chunks`);
      assert.ok(!startCode.includes(marker), `${name} is in the scripts loaded at start`);
    }
  });
});
