import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from './fixtures';
import type { Download, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { CARD_COLORS, layoutDesignCard, type CardOp } from '../src/core/design-card/design-card';
import { colorPaletteSwatches } from '../src/core/enums/color-palette-enum';
import { passOnboarding, screenshot, standsStill, startDesign, storeDesign } from './browser';

const PALETTE = 1;

/** The proportions the card was laid out with: those of the shown photo and redesign. */
const shownSizes = (page: Page) =>
  page.evaluate(async () => {
    const s = window.__velmora.design.generateProvider().getState();
    const size = async (bytes: Uint8Array) => {
      const b = await createImageBitmap(new Blob([bytes as BlobPart]));
      return { width: b.width, height: b.height };
    };
    return { before: await size(s.beforeImage!), after: await size(s.generatedImage!) };
  });

async function bytesOf(download: Download): Promise<Buffer> {
  return readFileSync((await download.path())!);
}

async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .include(selector)
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => v.id);
}

async function openCard(scope: Locator, page: Page) {
  await scope.getByRole('button', { name: 'Card', exact: true }).click();
  const sheet = page.getByTestId('design-card-sheet');
  await sheet.getByTestId('design-card-preview').waitFor({ timeout: 20_000 });
  return sheet;
}

describe('the design card in the browser', () => {
  test('from the result screen: one PNG with the pictures side by side, the palette, the greys and the accent; saved and shared', async ({
    page,
  }) => {
    await passOnboarding(page);
    await startDesign(page, 'interior', { type: 1, style: 3, palette: PALETTE });
    const screen = page.getByTestId('generated-image-screen');
    await screen.getByTestId('result-card').waitFor({ timeout: 30_000 });
    const sheet = await openCard(screen, page);
    await standsStill(sheet);
    await screenshot(page, 'design-card-result');
    assert.deepEqual(await seriousViolations(page, '[data-testid="design-card-sheet"]'), []);

    const saved = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Save' }).click();
    const savedDownload = await saved;
    assert.match(savedDownload.suggestedFilename(), /^Velmora_\d{16}\.png$/);
    const card = await bytesOf(savedDownload);
    // The browser saves to its downloads, and says so.
    await page.getByTestId('top-banner').getByText('Saved to your downloads').waitFor();

    const shared = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Share' }).click();
    const sharedDownload = await shared;
    // Without Web Share the card is downloaded under a name of its own, and the banner says so.
    assert.match(sharedDownload.suggestedFilename(), /^Velmora_\d{16}\.png$/);
    assert.notEqual(sharedDownload.suggestedFilename(), savedDownload.suggestedFilename());
    assert.ok(card.equals(await bytesOf(sharedDownload)));
    await page
      .getByTestId('top-banner')
      .getByText('This browser cannot share pictures, so the image was saved to your downloads.')
      .waitFor();

    // The pixels where the layout puts each part (the layout does not depend on text widths).
    const { data, info } = await sharp(card)
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const scene = layoutDesignCard({
      ...(await shownSizes(page)),
      typeName: 'x',
      styleName: 'y',
      swatches: [...colorPaletteSwatches[PALETTE]],
      labels: { before: 'Before', after: 'After', brand: 'Velmora' },
    });
    assert.deepEqual([info.width, info.height], [scene.width, scene.height]);
    const at = (x: number, y: number) => {
      const i = (Math.round(y) * info.width + Math.round(x)) * 3;
      return [data[i], data[i + 1], data[i + 2]];
    };
    const hex = (s: string) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));
    const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 2);
    assert.ok(near(at(4, 4), hex(CARD_COLORS.page)), `page ${at(4, 4)}`);
    assert.ok(near(at(scene.width / 2, scene.height - 4), hex(CARD_COLORS.accent)));
    const discs = scene.ops.filter(
      (o): o is Extract<CardOp, { kind: 'circle' }> => o.kind === 'circle',
    );
    assert.equal(discs.length, 4);
    for (const d of discs)
      assert.ok(
        near(at(d.cx - d.r * 0.5, d.cy), hex(d.fill)),
        `disc ${d.fill}: ${at(d.cx - d.r * 0.5, d.cy)}`,
      );
    for (const box of scene.ops.filter(
      (o): o is Extract<CardOp, { kind: 'image' }> => o.kind === 'image',
    )) {
      assert.ok(
        !near(at(box.x + box.w / 2, box.y + box.h * 0.7), hex(CARD_COLORS.panel)),
        `${box.which} is drawn`,
      );
    }

    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  test('from the detail screen of a stored design', async ({ page }) => {
    await passOnboarding(page);
    const key = await storeDesign(page, {
      typeName: 'Villa',
      styleName: 'Modern',
      color: '#446688',
      kind: 1,
      type: 2,
      style: 1,
    });
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${key}`).click();
    const detail = page.getByTestId('detail-screen');
    await detail.getByTestId('result-card').waitFor();
    await standsStill(await openCard(detail, page));
    await screenshot(page, 'design-card-detail');
  });
});
