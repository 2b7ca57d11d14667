// Shared steps of the fault suites: a design run on the interior flow and what it left behind.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Keys of the stored designs. */
export const storedKeys = (page: Page) =>
  page.evaluate(() => (window as any).__velmora.hive.Boxes.getImageGenerated().keys as number[]);

export const interiorLoading = (page: Page) =>
  page.evaluate(() => (window as any).__velmora.design.generateProvider().getState().isLoading as boolean);

/** Puts a small drawn photo and choices into the interior state and opens its result route. */
export const startInterior = (page: Page) =>
  page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#c8b8a0';
    ctx.fillRect(0, 0, 640, 480);
    ctx.fillStyle = '#5a3a1b';
    ctx.fillRect(120, 300, 400, 120);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    const v = (window as any).__velmora;
    const s = v.design.generateProvider().getState();
    s.setImage({ uri: URL.createObjectURL(blob), name: 'photo.jpg' });
    s.setRoomType(0);
    s.setStyle(2);
    s.setIsLoading(true);
    v.push('/generated-image');
  });

/** The run failed: its red banner, back on a screen other than the result, flag cleared, nothing added. */
export async function failedCleanly(page: Page, before: number[], banner: RegExp = /^Exception: /) {
  const shown = page.getByTestId('top-banner').getByText(banner);
  await shown.waitFor({ timeout: 30_000 });
  await page.getByTestId('generated-image-screen').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await interiorLoading(page), false);
  assert.deepEqual(await storedKeys(page), before);
  return (await shown.textContent()) ?? '';
}
