import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import {
  passOnboarding,
  screenshot,
  startDesign,
  storedKeys,
  twoFrames,
  waitForDeferredCode,
} from './browser';
import { interiorLoading } from './faults-common';

describe('without network', () => {
  test('the generation fails at once saying the device is offline, stores nothing and clears the flag; back online it works', async ({
    context,
    page,
  }) => {
    await passOnboarding(page);
    await waitForDeferredCode(page);
    await context.setOffline(true);
    await startDesign(page);
    // A call would wait up to 60 s for its time-out; the answer comes well before.
    await page
      .getByTestId('top-banner')
      .getByText('You are offline. Connect to the internet and try again.', { exact: true })
      .waitFor({ timeout: 10_000 });
    // Its icon too: the icon font came before the connection went.
    const icon = await page
      .getByTestId('top-banner')
      .getByTestId('banner-icon')
      .evaluate((e) => ({
        text: e.textContent,
        font: getComputedStyle(e).fontFamily,
        loaded: document.fonts.check(`120px ${getComputedStyle(e).fontFamily}`),
      }));
    assert.equal(icon.text, String.fromCodePoint(57345));
    assert.ok(icon.loaded, `the icon font ${icon.font} is loaded`);
    await screenshot(page, 'offline-error');
    await page.getByTestId('home-screen').waitFor();
    await expect(page.getByTestId('generated-image-screen')).toHaveCount(0);
    assert.deepEqual(await storedKeys(page), []);
    assert.equal(await interiorLoading(page), false);

    await context.setOffline(false);
    await startDesign(page);
    await page
      .getByTestId('generated-image-screen')
      .getByTestId('result-card')
      .waitFor({ timeout: 30_000 });
    assert.equal((await storedKeys(page)).length, 1);
  });

  test('a banner whose icon font never came shows its message without the icon, and no error escapes', async ({
    page,
  }) => {
    await page.route(/\/MaterialIcons\.[^/]*\.ttf/, (route) => route.abort('internetdisconnected'));
    await passOnboarding(page);
    await page.evaluate(() => window.__velmora.push('/generate'));
    await page.getByTestId('interior-generate').click();
    await page
      .getByTestId('top-banner')
      .getByText('Please add a photo and choose a type and a style first.')
      .waitFor();
    // The banner draws its icon once the font's load has settled; here it has failed.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (f) => f.family.replace(/["']/g, '') === 'material' && f.status === 'error',
      ),
    );
    await twoFrames(page);
    assert.equal(await page.getByTestId('banner-icon').count(), 0);
    // Closing the context fails the test on any uncaught page error.
  });

  test('a screen whose code cannot be fetched says so and offers a retry, which opens it once the code comes', async ({
    page,
  }) => {
    // The chunk of the screens behind the home screen never arrives (nor does its prefetch).
    const chunk = '**/deferred-screens-*.js';
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await passOnboarding(page);
    await page.evaluate(() => window.__velmora.push('/generate'));
    // The hidden history and profile tabs, from the same chunk, say so too.
    await page.getByText('This screen could not be loaded').filter({ visible: true }).waitFor();
    await screenshot(page, 'screen-load-failed');
    await page.unroute(chunk);
    await page.getByTestId('startup-retry').filter({ visible: true }).click();
    await page.getByTestId('generate-screen').waitFor();
  });

  test('a home tab whose code cannot be fetched says so in its place; the explore tab works', async ({
    page,
  }) => {
    // The history and profile tabs come in the chunk of the screens behind the home screen.
    await page.route('**/deferred-screens-*.js', (route) => route.abort('internetdisconnected'));
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId('tab-page-1').getByText('This screen could not be loaded').waitFor();
    await page.getByRole('tab', { name: 'Generate' }).click();
    await page.getByTestId('video-card-0').getByText('Interior design').waitFor();
    await page
      .getByTestId('tab-page-1')
      .getByText('This screen could not be loaded')
      .waitFor({ state: 'hidden' });
  });
});
