// Nothing the user made is lost on the way: an interrupted run goes back to its design with the
// photo and choices, Cancel ends the wait, a delete can be undone, and the browser's back closes
// what is on top before it leaves a screen.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { describe, expect, FUNCTION_CALL, test } from './fixtures';
import {
  interiorScreen,
  open,
  passOnboarding,
  screenshot,
  standsStill,
  startDesign,
  storedKeys,
  storeDesign,
  twoFrames,
} from './browser';
import { customStyleMaxChars } from '../src/core/prompt/custom-style-room';
import { interiorLoading } from './faults-common';

const INTERRUPTED =
  'Your last design was interrupted before it was ready. Your photo and choices are still here.';

const interiorChoices = (page: Page) =>
  page.evaluate(() => {
    const s = window.__velmora.design.generateProvider().getState();
    return {
      photo: s.image?.uri.slice(0, 'data:image/jpeg'.length) ?? null,
      type: s.roomType,
      style: s.style,
      palette: s.colorPalette,
    };
  });

const interiorDraft = (page: Page) =>
  page.evaluate(async () => {
    const values = await window.__velmora.hive.Boxes.backend().readValues('drafts');
    return values.interior && values.interior !== 'null' ? 'kept' : 'none';
  });

/** A stored record as the store reads it back, byte for byte. */
const storedRecord = (page: Page, key: number) =>
  page.evaluate(async (key) => {
    const r = await window.__velmora.hive.Boxes.getImageGenerated().get(key);
    if (!r) return null;
    const hex = (b: Uint8Array | null | undefined) =>
      b ? Array.from(b, (x) => x.toString(16)).join('') : null;
    return {
      generated: hex(r.generatedImage),
      before: hex(r.beforeImage),
      thumbnail: hex(r.thumbnail),
      names: [r.typeName, r.styleName, r.type, r.style, r.kind, r.details, r.colorPalette],
    };
  }, key);

describe('an interrupted generation', () => {
  test('a reload during the call goes back to the design screen with the photo and choices', async ({
    page,
    functionFault,
  }) => {
    await passOnboarding(page);
    await functionFault('delay');
    await startDesign(page, 'interior', { type: 3, style: 5, palette: 2 });
    await page.getByTestId('loading-screen').waitFor();
    await expect.poll(() => interiorDraft(page)).toBe('kept');
    await page.reload();
    await page.getByTestId('generate-screen').waitFor();
    await page.getByTestId('top-banner').getByText(INTERRUPTED, { exact: true }).waitFor();
    assert.deepEqual(await interiorChoices(page), {
      photo: 'data:image/jpeg',
      type: 3,
      style: 5,
      palette: 2,
    });
    // The photo box shows the kept photo, not its empty state.
    await page
      .getByTestId('generate-screen')
      .locator('img[src^="data:image/jpeg"]')
      .first()
      .waitFor();
    await screenshot(page, 'interrupted-reload');
    assert.equal(await interiorDraft(page), 'none');
    assert.deepEqual(await storedKeys(page), []);
  });

  test('a result address with no run behind it goes to the design screen, never an empty one', async ({
    page,
  }) => {
    await passOnboarding(page);
    await open(page, '/garden-generated-image');
    await page.getByTestId('garden-screen').waitFor();
    await page.getByTestId('top-banner').getByText(INTERRUPTED, { exact: true }).waitFor();
    await expect(page.getByText(/No .* chosen|Exception/)).toHaveCount(0);
    assert.equal(
      await page.evaluate(
        () => window.__velmora.design.gardenProvider().getState().gardenIsLoading,
      ),
      false,
    );
  });
});

describe('Cancel on the waiting screen', () => {
  test('ends the wait at once; the photo and choices stay; the late answer is not stored', async ({
    page,
    functionFault,
  }) => {
    await interiorScreen(page);
    await functionFault('delay');
    const sent = page.waitForRequest(FUNCTION_CALL);
    await startDesign(page, 'interior', { type: 4, style: 6 });
    const request = await sent;
    const cancel = page.getByRole('button', { name: 'Cancel' });
    await cancel.click();
    await page.getByTestId('generate-screen').waitFor();
    await expect(page.getByTestId('generated-image-screen')).toHaveCount(0);
    assert.equal(await interiorLoading(page), false);
    const kept = await interiorChoices(page);
    assert.deepEqual([kept.type, kept.style], [4, 6]);
    // The server's answer comes later (its delay is 2 s) and is dropped.
    await (await request.response())?.finished();
    await twoFrames(page);
    assert.deepEqual(await storedKeys(page), []);
    await expect(page.getByTestId('top-banner')).toHaveCount(0);
  });
});

describe('deleting a design', () => {
  test('Undo on the detail screen keeps the record as it was; a delete not undone is gone after a reload', async ({
    page,
  }) => {
    await passOnboarding(page);
    const a = await storeDesign(page, {
      w: 600,
      h: 800,
      typeName: 'Kitchen',
      styleName: 'Japandi',
      color: '#7a9',
    });
    const b = await storeDesign(page, {
      w: 800,
      h: 600,
      typeName: 'Bedroom',
      styleName: 'Boho',
      color: '#a97',
    });
    const before = await storedRecord(page, a);
    await page.getByRole('tab', { name: 'History' }).click();

    await page.getByTestId(`history-tile-${a}`).click();
    await page.getByTestId('detail-delete').click();
    await page.getByTestId('home-screen').waitFor();
    const banner = page.getByTestId('top-banner');
    await banner.getByText('Design deleted').waitFor();
    // Hidden at once, still stored while Undo is offered.
    await expect(page.getByTestId(`history-tile-${a}`)).toHaveCount(0);
    assert.deepEqual(await storedKeys(page), [a, b]);
    await screenshot(page, 'delete-undo-banner');
    await banner.getByRole('button', { name: 'Undo' }).click();
    await page.getByTestId(`history-tile-${a}`).waitFor();
    await banner.waitFor({ state: 'detached' });
    assert.deepEqual(await storedRecord(page, a), before);

    await page.getByTestId(`history-tile-${b}`).click();
    await page.getByTestId('detail-delete').click();
    await page.getByTestId('home-screen').waitFor();
    await expect(page.getByTestId(`history-tile-${b}`)).toHaveCount(0);
    // Removed from the store once the banner has gone.
    await banner.waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => storedKeys(page)).toEqual([a]);
    await page.reload();
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${a}`).waitFor();
    await expect(page.getByTestId(`history-tile-${b}`)).toHaveCount(0);
    assert.deepEqual(await storedRecord(page, a), before);
  });

  test('Undo after a delete on the result screen keeps the design in the history', async ({
    page,
  }) => {
    await passOnboarding(page);
    await startDesign(page);
    const result = page.getByTestId('generated-image-screen');
    await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
    const [key] = await storedKeys(page);
    const before = await storedRecord(page, key);
    await result.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('top-banner').getByRole('button', { name: 'Undo' }).click();
    await page.getByTestId('top-banner').waitFor({ state: 'detached' });
    await twoFrames(page);
    assert.deepEqual(await storedKeys(page), [key]);
    assert.deepEqual(await storedRecord(page, key), before);
  });
});

describe("the browser's back", () => {
  test('with the style sheet and the custom-style sheet open, closes the top one, then the other, then leaves', async ({
    page,
  }) => {
    await interiorScreen(page);
    await page.getByTestId('interior-style-card-button').click();
    await standsStill(page.getByTestId('interior-style-sheet'));
    await page.getByTestId('interior-style-0').click();
    await standsStill(page.getByTestId('interior-custom-sheet'));

    await page.goBack();
    await page.getByTestId('interior-custom-sheet').waitFor({ state: 'detached' });
    await standsStill(page.getByTestId('interior-style-sheet'));
    await twoFrames(page);
    assert.equal(new URL(page.url()).pathname, '/generate');
    await page.getByTestId('generate-screen').waitFor();

    await page.goBack();
    await page.getByTestId('interior-style-sheet').waitFor({ state: 'detached' });
    await twoFrames(page);
    assert.equal(new URL(page.url()).pathname, '/generate');

    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await expect(page.getByTestId('generate-screen')).toHaveCount(0);
  });

  test('with "Delete all designs" open, closes the dialog and stays on the profile', async ({
    page,
  }) => {
    await passOnboarding(page);
    const key = await storeDesign(page, {
      w: 600,
      h: 600,
      typeName: 'Kitchen',
      styleName: 'Boho',
      color: '#79a',
    });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('dialog-delete').waitFor();
    const path = new URL(page.url()).pathname;
    await page.goBack();
    await page.getByTestId('dialog-delete').waitFor({ state: 'detached' });
    await twoFrames(page);
    assert.equal(new URL(page.url()).pathname, path);
    // The onboarding page it came from stays under the home screen, out of sight.
    await expect(page.getByTestId('onboarding-screen')).toBeHidden();
    await expect(page.getByTestId('profile-delete')).toBeVisible();
    assert.deepEqual(await storedKeys(page), [key]);
  });
});

describe('inputs that cannot succeed are stopped where they are made', () => {
  test('the custom style field shows the room left and takes no text past it', async ({ page }) => {
    const max = customStyleMaxChars();
    await interiorScreen(page);
    await page.getByTestId('interior-style-card-button').click();
    await standsStill(page.getByTestId('interior-style-sheet'));
    await page.getByTestId('interior-style-0').click();
    const sheet = page.getByTestId('interior-custom-sheet');
    await standsStill(sheet);
    const left = page.getByTestId('interior-tips-left');
    await expect(left).toHaveText(`${max} characters left`);
    await sheet.locator('textarea').fill('Warm oak');
    await expect(left).toHaveText(`${max - 8} characters left`);
    await sheet.locator('textarea').fill('x'.repeat(5000));
    await expect(left).toHaveText('0 characters left');
    assert.equal((await sheet.locator('textarea').inputValue()).length, max);
    await screenshot(page, 'custom-style-full');
  });

  test('a transparent PNG is laid on white before it is shown or sent', async ({ page }) => {
    await passOnboarding(page);
    await page.evaluate(async () => {
      // Left half transparent, right half a dark grey.
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 300;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#333333';
      ctx.fillRect(200, 0, 200, 300);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      const s = window.__velmora.design.generateProvider().getState();
      s.setImage({ uri: URL.createObjectURL(blob), name: 'cut-out.png' });
      s.setRoomType(0);
      s.setStyle(2);
      s.setIsLoading(true);
      window.__velmora.push('/generated-image');
    });
    await page
      .getByTestId('generated-image-screen')
      .getByTestId('result-card')
      .waitFor({ timeout: 30_000 });
    const [transparentSide, greySide] = await page.evaluate(async () => {
      const before = window.__velmora.design.generateProvider().getState().beforeImage!;
      const bitmap = await createImageBitmap(new Blob([before as BlobPart]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const at = (x: number) =>
        Array.from(ctx.getImageData(Math.round(x * bitmap.width), bitmap.height / 2, 1, 1).data);
      return [at(0.25), at(0.75)];
    });
    for (const v of transparentSide.slice(0, 3))
      assert.ok(v > 245, `white, not ${transparentSide}`);
    for (const v of greySide.slice(0, 3))
      assert.ok(Math.abs(v - 0x33) < 12, `grey, not ${greySide}`);
  });
});
