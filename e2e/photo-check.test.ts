import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { launch, passOnboarding, phoneContext, screenshot } from './browser';

let browser: Browser;
let photos: Record<'good' | 'dark' | 'blurry', Buffer>;
before(async () => {
  browser = await launch();
  // A real photo at a phone's size, then the same in little light and out of focus.
  const good = await sharp(readFileSync('functions/fixtures/coffee.jpg')).resize({ width: 2000 }).jpeg({ quality: 90 }).toBuffer();
  photos = {
    good,
    dark: await sharp(good).linear(0.2, 0).jpeg().toBuffer(),
    blurry: await sharp(good).blur(16).jpeg().toBuffer(),
  };
});
after(async () => {
  await browser.close();
});

/** The end-to-end build runs the check only where a test turns it on. */
async function page(): Promise<Page> {
  const context = await phoneContext(browser);
  await context.addInitScript({
    content: "if (location.protocol.startsWith('http')) localStorage.setItem('velmora.e2e.photoCheck', 'on');",
  });
  const p = await context.newPage();
  await passOnboarding(p);
  await p.getByTestId('video-card-0').click();
  await p.getByTestId('generate-screen').waitFor();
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

const image = (p: Page) => p.evaluate(() => (window as any).__velmora.design.generateProvider().getState().image?.name ?? null);

describe('the photo check in the browser', () => {
  for (const [kind, text] of [
    ['dark', 'It is quite dark'],
    ['blurry', 'It looks blurry'],
  ] as const) {
    test(`a ${kind} photo is kept and the sheet says why; "keep this photo" leaves it`, async () => {
      const p = await page();
      await pick(p, `${kind}.jpg`, photos[kind]);
      const sheet = p.getByTestId('interior-photo-check');
      await sheet.getByText(text).waitFor();
      assert.equal(await sheet.getByText('It is small').count(), 0);
      assert.equal(await image(p), `${kind}.jpg`);
      await p.waitForTimeout(500);
      await screenshot(p, `photo-check-${kind}`);
      const found = (await new AxeBuilder({ page: p }).withTags(['wcag2a', 'wcag2aa']).include('[data-testid="interior-photo-check"]').analyze()).violations.filter(
        (v) => v.impact === 'serious' || v.impact === 'critical',
      );
      assert.deepEqual(found.map((v) => v.id), []);
      await sheet.getByRole('button', { name: 'Keep this photo' }).click();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await image(p), `${kind}.jpg`);
      await p.context().close();
    });
  }

  test('a small picture: "pick another" empties the box and opens the picker', async () => {
    const p = await page();
    await pick(p, 'small.png', readFileSync('assets/room_style/modern.png'), 'image/png');
    const sheet = p.getByTestId('interior-photo-check');
    await sheet.getByText(/fewer than 512 pixels/).waitFor();
    await sheet.getByRole('button', { name: 'Pick another' }).click();
    await sheet.waitFor({ state: 'detached' });
    await p.getByTestId('interior-picker-sheet').waitFor();
    assert.equal(await image(p), null);
    await p.context().close();
  });

  test('a good photo brings no sheet', async () => {
    const p = await page();
    await pick(p, 'good.jpg', photos.good);
    // The check of a sample this size ends within a fraction of a second; give it ample time.
    await p.waitForTimeout(1500);
    assert.equal(await p.getByTestId('interior-photo-check').count(), 0);
    assert.equal(await image(p), 'good.jpg');
    await p.context().close();
  });
});
