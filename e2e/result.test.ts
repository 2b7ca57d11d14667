import assert from 'node:assert/strict';
import type { Page, Route } from '@playwright/test';
import { describe, expect, FUNCTION_CALL, test } from './fixtures';
import {
  passOnboarding,
  picturesLoaded,
  screenshot,
  startDesign,
  storedKeys,
  type Flow,
} from './browser';

const screens: Record<Flow, string> = {
  interior: 'generated-image-screen',
  exterior: 'exterior-generated-image-screen',
  garden: 'garden-generated-image-screen',
};

/**
 * Holds the page's function calls until the test lets each go: the local server can answer
 * before the loading view it covers has been seen.
 */
async function holdCalls(page: Page): Promise<{ release: () => Promise<void>; prompts: string[] }> {
  const held: Route[] = [];
  const prompts: string[] = [];
  await page.route(FUNCTION_CALL, (route) => {
    prompts.push(route.request().postDataJSON().data.prompt);
    held.push(route);
  });
  const release = async () => {
    await expect.poll(() => held.length).toBe(1);
    await held.shift()!.continue();
  };
  return { release, prompts };
}

const storedPalettes = (page: Page) =>
  page.evaluate(async () => {
    const box = (window as any).__velmora.hive.Boxes.getImageGenerated();
    return Promise.all(
      (box.keys as number[]).map(async (k) => (await box.get(k)).colorPalette ?? null),
    );
  });

describe('result screens against the local function server', () => {
  for (const flow of ['interior', 'exterior', 'garden'] as const) {
    test(`${flow}: loading view, then before/after with its choices; download, regenerate, delete`, async ({
      page,
    }) => {
      await passOnboarding(page);
      const { release, prompts } = await holdCalls(page);
      const palette = flow === 'garden' ? undefined : 1;
      await startDesign(page, flow, { palette });
      await page.getByTestId('loading-screen').waitFor();
      await screenshot(page, `${flow}-loading`);
      await release();
      const screen = page.getByTestId(screens[flow]);
      await screen.getByTestId('result-card').waitFor({ timeout: 30_000 });
      await screen.getByText('Before').waitFor();
      await screen.getByText('After').waitFor();
      // The chosen palette is shown, sent and kept: the shades of "warm earth" on the walls or the facade.
      assert.equal(
        await screen.getByTestId('palette-display').count(),
        palette === undefined ? 0 : 1,
      );
      const shades = 'in these shades: Cape Palliser, Dune, Coral Tree, Tan.';
      if (flow === 'interior') assert.match(prompts[0], new RegExp(` room ${shades} Remove `));
      if (flow === 'exterior')
        assert.match(
          prompts[0],
          new RegExp(
            `style\\. Harmoniously update the color of the facade ${shades} Remove clutter`,
          ),
        );
      if (flow === 'garden') assert.doesNotMatch(prompts[0], /shades/);
      assert.deepEqual(await storedPalettes(page), [palette ?? null]);
      await picturesLoaded(screen);
      await screenshot(page, `${flow}-result`);
      assert.equal((await storedKeys(page)).length, 1);

      const download = page.waitForEvent('download');
      await screen
        .getByTestId('result-download')
        .getByRole('button')
        .or(screen.getByRole('button', { name: 'Download' }))
        .first()
        .click();
      assert.match((await download).suggestedFilename(), /^Velmora_\d{16}\.(png|jpg|jpeg|webp)$/);

      // Share without Web Share: a download under a new name each time, with the bytes' own
      // extension, and a banner that says where it went.
      const names: string[] = [];
      for (let i = 0; i < 2; i++) {
        const shared = page.waitForEvent('download');
        await screen.getByRole('button', { name: 'Share' }).click();
        names.push((await shared).suggestedFilename());
      }
      const ext = (await download).suggestedFilename().split('.').pop();
      for (const name of names) assert.match(name, new RegExp(`^Velmora_\\d{16}\\.${ext}$`));
      assert.notEqual(names[0], names[1]);
      await page
        .getByTestId('top-banner')
        .getByText('This browser cannot share pictures, so the image was saved to your downloads.')
        .waitFor();

      await screen.getByRole('button', { name: 'Regenerate' }).click();
      await page.getByTestId('loading-screen').waitFor();
      await release();
      await screen.getByTestId('result-card').waitFor({ timeout: 30_000 });
      const keys = await storedKeys(page);
      assert.equal(keys.length, 2);

      await screen.getByRole('button', { name: 'Delete' }).click();
      await page.getByText('Design deleted').waitFor();
      await page.getByTestId('home-screen').waitFor();
      // Removed once the banner with Undo has gone.
      await page.getByTestId('top-banner').waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(() => storedKeys(page)).toEqual([keys[0]]);
    });
  }

  test('a failing function shows the error, closes the screen and stores nothing', async ({
    page,
    functionFault,
  }) => {
    await passOnboarding(page);
    await functionFault('internal');
    await startDesign(page, 'interior', { palette: 1 });
    await page
      .getByTestId('top-banner')
      .getByText('Something went wrong. Please try again.', { exact: true })
      .waitFor({ timeout: 30_000 });
    await page.getByTestId('home-screen').waitFor();
    await expect(page.getByTestId('generated-image-screen')).toHaveCount(0);
    assert.deepEqual(await storedKeys(page), []);
    assert.equal(
      await page.evaluate(() => window.__velmora.design.generateProvider().getState().isLoading),
      false,
    );
    await screenshot(page, 'result-error');
  });

  test('the back arrow leaves the result and clears the choices but keeps the images', async ({
    page,
  }) => {
    await passOnboarding(page);
    await startDesign(page, 'interior', { palette: 1 });
    const screen = page.getByTestId('generated-image-screen');
    await screen.getByTestId('result-card').waitFor({ timeout: 30_000 });
    // The browser's back does not leave the result view.
    await page.goBack();
    // The result refuses it by stepping forward again: its address back means the event is handled.
    await page.waitForURL((u) => u.pathname === '/generated-image');
    assert.equal(await screen.getByTestId('result-card').count(), 1);
    await screen.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home-screen').waitFor();
    const state = await page.evaluate(() => {
      const s = window.__velmora.design.generateProvider().getState();
      return {
        image: s.image,
        roomType: s.roomType,
        style: s.style,
        palette: s.colorPalette,
        generated: !!s.generatedImage,
        before: !!s.beforeImage,
      };
    });
    assert.deepEqual(state, {
      image: null,
      roomType: null,
      style: null,
      palette: null,
      generated: true,
      before: true,
    });
  });
});
