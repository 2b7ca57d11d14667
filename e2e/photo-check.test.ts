import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { interiorScreen, screenshot, standsStill, twoFrames } from './browser';

let photos: Record<'good' | 'dark' | 'blurry', Buffer>;
test.beforeAll(async () => {
  // A real photo at a phone's size, then the same in little light and out of focus.
  const good = await sharp(readFileSync('functions/fixtures/coffee.jpg'))
    .resize({ width: 2000 })
    .jpeg({ quality: 90 })
    .toBuffer();
  photos = {
    good,
    dark: await sharp(good).linear(0.2, 0).jpeg().toBuffer(),
    blurry: await sharp(good).blur(16).jpeg().toBuffer(),
  };
});

/** The end-to-end build runs the check only where a test turns it on. */
async function designScreen(p: Page): Promise<Page> {
  await p.addInitScript({
    content:
      "if (location.protocol.startsWith('http')) localStorage.setItem('velmora.e2e.photoCheck', 'on');",
  });
  // The check's last step in the browser is its read of the sample's pixels (a canvas made to be
  // read); what follows runs in the same task. A count of those reads tells when it has looked.
  await p.addInitScript({
    content: `globalThis.pixelReads = 0;
      for (const C of [globalThis.CanvasRenderingContext2D, globalThis.OffscreenCanvasRenderingContext2D]) {
        const read = C.prototype.getImageData;
        C.prototype.getImageData = function (...args) {
          const data = read.apply(this, args);
          if (this.getContextAttributes?.().willReadFrequently) globalThis.pixelReads++;
          return data;
        };
      }`,
  });
  await interiorScreen(p);
  return p;
}

async function pick(p: Page, name: string, buffer: Buffer, mimeType = 'image/jpeg') {
  await p.getByTestId('interior-add-photo').click();
  await p.getByTestId('interior-pick-gallery').waitFor();
  const chooser = p.waitForEvent('filechooser');
  await p.getByTestId('interior-pick-gallery').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
  await p.getByTestId('interior-photo').waitFor();
}

const image = (p: Page) =>
  p.evaluate(() => window.__velmora.design.generateProvider().getState().image?.name ?? null);

describe('the photo check in the browser', () => {
  for (const [kind, text] of [
    ['dark', 'It is quite dark'],
    ['blurry', 'It looks blurry'],
  ] as const) {
    test(`a ${kind} photo is kept and the sheet says why; "keep this photo" leaves it`, async ({
      page,
    }) => {
      const p = await designScreen(page);
      await pick(p, `${kind}.jpg`, photos[kind]);
      const sheet = p.getByTestId('interior-photo-check');
      await sheet.getByText(text).waitFor();
      assert.equal(await sheet.getByText('It is small').count(), 0);
      assert.equal(await image(p), `${kind}.jpg`);
      await standsStill(sheet);
      await screenshot(p, `photo-check-${kind}`);
      const found = (
        await new AxeBuilder({ page: p })
          .withTags(['wcag2a', 'wcag2aa'])
          .include('[data-testid="interior-photo-check"]')
          .analyze()
      ).violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      assert.deepEqual(
        found.map((v) => v.id),
        [],
      );
      await sheet.getByRole('button', { name: 'Keep this photo' }).click();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await image(p), `${kind}.jpg`);
    });
  }

  test('a small picture: "pick another" empties the box and opens the picker', async ({ page }) => {
    const p = await designScreen(page);
    await pick(p, 'small.png', readFileSync('assets/room_style/modern.png'), 'image/png');
    const sheet = p.getByTestId('interior-photo-check');
    await sheet.getByText(/fewer than 512 pixels/).waitFor();
    await sheet.getByRole('button', { name: 'Pick another' }).click();
    await sheet.waitFor({ state: 'detached' });
    await p.getByTestId('interior-picker-sheet').waitFor();
    await expect.poll(() => image(p)).toBe(null);
  });

  test('a good photo brings no sheet', async ({ page }) => {
    const p = await designScreen(page);
    await pick(p, 'good.jpg', photos.good);
    // The check has read the photo's pixels and, a render later, would have shown its sheet.
    await p.waitForFunction(() => (window.pixelReads ?? 0) > 0);
    await twoFrames(p);
    assert.equal(await p.getByTestId('interior-photo-check').count(), 0);
    assert.equal(await image(p), 'good.jpg');
  });
});
