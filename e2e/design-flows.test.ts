import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { passOnboarding, picturesLoaded, screenshot, standsStill, TABLET } from './browser';

interface Flow {
  key: 'interior' | 'exterior' | 'garden';
  card: number;
  screen: string;
  result: string;
  types: number;
  lastType: string;
  styles: number;
  palette: boolean;
  photo: string;
  customText: string;
}

const flows: Flow[] = [
  {
    key: 'interior',
    card: 0,
    screen: 'generate-screen',
    result: '/generated-image',
    types: 30,
    lastType: 'Other',
    styles: 71,
    palette: true,
    photo: 'assets/room_style/modern.png',
    customText: 'Warm oak floors, linen sofa and soft brass lamps',
  },
  {
    key: 'exterior',
    card: 1,
    screen: 'exterior-screen',
    result: '/exterior-generated-image',
    types: 15,
    lastType: 'Other',
    styles: 55,
    palette: true,
    photo: 'assets/exterior_style/modern.png',
    customText: 'White render, black window frames and a cedar porch',
  },
  {
    key: 'garden',
    card: 2,
    screen: 'garden-screen',
    result: '/garden-generated-image',
    types: 9,
    lastType: 'Playground',
    styles: 21,
    palette: false,
    photo: 'assets/garden_style/modern.png',
    customText: 'Wild meadow with a gravel path and an old stone bench',
  },
];

const id = (flow: Flow, what: string) => `${flow.key}-${what}`;

const choices = (page: Page, flow: Flow) =>
  page.evaluate((key) => window.__velmoraDesign.choices(key), flow.key);
const loadingMarks = (page: Page) => page.evaluate(() => window.__velmoraDesign.loadingMarks());

async function openFlow(page: Page, flow: Flow) {
  await page.getByTestId(`video-card-${flow.card}`).click();
  await page.getByTestId(flow.screen).waitFor();
}

/** The sheets slide in; wait for the one asked for to stand still. */
async function settled(page: Page, testId: string) {
  const sheet = page.getByTestId(testId);
  await standsStill(sheet);
  return sheet;
}

async function closedSheet(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/** Every tile of a virtualised grid, gathered while scrolling it to its end. */
async function allTileIds(page: Page, flow: Flow): Promise<string[]> {
  const sheet = page.getByTestId(id(flow, 'style-sheet'));
  return sheet.evaluate(async (el, prefix) => {
    const seen = new Set<string>();
    const scroller = [...el.querySelectorAll('div')].find(
      (d) => d.scrollHeight > d.clientHeight + 20 && getComputedStyle(d).overflowY !== 'visible',
    );
    if (!scroller) return [];
    // The grid draws the rows scrolled into view in the frames after the scroll event: drawn
    // once the tiles in view are the same two frames in a row.
    const inView = () => {
      const g = scroller.getBoundingClientRect();
      return [...el.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .filter(
          (t) =>
            t.getBoundingClientRect().bottom > g.top && t.getBoundingClientRect().top < g.bottom,
        )
        .map((t) => t.getAttribute('data-testid'))
        .join();
    };
    const rendered = async () => {
      for (let before = ''; ;) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = inView();
        if (now && now === before) return;
        before = now;
      }
    };
    for (let i = 0; i < 200; i++) {
      el.querySelectorAll(`[data-testid^="${prefix}"]`).forEach((t) =>
        seen.add(t.getAttribute('data-testid')!),
      );
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) break;
      const scrolled = new Promise((r) => scroller.addEventListener('scroll', r, { once: true }));
      scroller.scrollTop += scroller.clientHeight / 2;
      await scrolled;
      await rendered();
    }
    // At the end, until the grid has drawn its last row.
    for (let size = -1; size !== seen.size;) {
      size = seen.size;
      await rendered();
      el.querySelectorAll(`[data-testid^="${prefix}"]`).forEach((t) =>
        seen.add(t.getAttribute('data-testid')!),
      );
    }
    scroller.scrollTop = 0;
    await rendered();
    return [...seen];
  }, `${flow.key}-style-`);
}

describe('the photo box', () => {
  test('a portrait photo is shown whole, letterboxed; the remove button is a 44-point target', async ({
    page,
  }) => {
    // Top and bottom bands in colours of their own: a crop would hide them.
    const band = (color: string) => ({
      input: { create: { width: 600, height: 100, channels: 3 as const, background: color } },
    });
    const portrait = await sharp({
      create: { width: 600, height: 1000, channels: 3, background: '#808080' },
    })
      .composite([
        { ...band('#ff0000'), top: 0, left: 0 },
        { ...band('#0000ff'), top: 900, left: 0 },
      ])
      .png()
      .toBuffer();
    await passOnboarding(page);
    await openFlow(page, flows[0]);
    await page.getByTestId('interior-add-photo').click();
    await settled(page, 'interior-picker-sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('interior-pick-gallery').click();
    await (await chooser).setFiles({ name: 'tall.png', mimeType: 'image/png', buffer: portrait });
    await picturesLoaded(page.getByTestId('interior-photo-box'));
    await closedSheet(page, 'interior-picker-sheet');
    const box = (await page.getByTestId('interior-photo-box').boundingBox())!;
    const shot = await sharp(await page.screenshot({ clip: box }))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => {
      const i = (Math.round(y) * shot.info.width + Math.round(x)) * shot.info.channels;
      return [...shot.data.subarray(i, i + 3)];
    };
    // The photo's height fits the box: its red top and blue bottom bands are in view at the middle.
    const mid = shot.info.width / 2;
    const red = at(mid, shot.info.height * 0.03);
    const blue = at(mid, shot.info.height * 0.97);
    assert.ok(red[0] > 200 && red[2] < 60, `top band ${red}`);
    assert.ok(blue[2] > 200 && blue[0] < 60, `bottom band ${blue}`);
    await screenshot(page, 'photo-box-portrait');

    const remove = (await page.getByTestId('interior-remove-photo').boundingBox())!;
    assert.ok(
      remove.width >= 44 && remove.height >= 44,
      `the target is ${remove.width} × ${remove.height}`,
    );
    await page.getByTestId('interior-remove-photo').click();
    await page.getByTestId('interior-add-photo').waitFor();
  });
});

describe('the style grid', () => {
  test('the lone tile of the last row is as wide as every other tile', async ({ page }) => {
    await passOnboarding(page);
    await openFlow(page, flows[0]);
    await page.getByTestId('interior-style-card-button').click();
    await settled(page, 'interior-style-sheet');
    const first = (await page.getByTestId('interior-style-1').boundingBox())!;
    // 71 styles in two columns: the last stands alone.
    const last = page.getByTestId('interior-style-70');
    await expect
      .poll(async () => {
        await page.getByTestId('interior-style-sheet').evaluate((el) => {
          const scroller = [...el.querySelectorAll('div')].find(
            (d) =>
              d.scrollHeight > d.clientHeight + 20 && getComputedStyle(d).overflowY !== 'visible',
          );
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
        return last.count();
      })
      .toBe(1);
    const lone = (await last.boundingBox())!;
    assert.ok(
      Math.abs(lone.width - first.width) < 0.5,
      `the last tile is ${lone.width} wide, the first ${first.width}`,
    );
  });
});

for (const flow of flows) {
  describe(`the ${flow.key} design screen`, () => {
    test('photo, type, catalogue style, palette, then a custom style, and generate opens the result with the loading flag set; the back arrow leaves an empty screen', async ({
      page,
    }) => {
      await passOnboarding(page);
      await openFlow(page, flow);
      await picturesLoaded(page.getByTestId(flow.screen));
      await screenshot(page, `design-${flow.key}`);

      // Nothing chosen: the required-field banner, and the screen stays.
      await page.getByTestId(id(flow, 'generate')).click();
      await page
        .getByTestId('top-banner')
        .getByText('Please add a photo and choose a type and a style first.')
        .waitFor();
      assert.equal(
        new URL(page.url()).pathname,
        `/${flow.key === 'interior' ? 'generate' : flow.key}`,
      );

      // The advice sheet.
      await page.getByTestId(id(flow, 'photo-info')).click();
      await settled(page, id(flow, 'info-sheet'));
      await screenshot(page, `design-${flow.key}-info-sheet`);
      // Below the required-field banner, which may still be shown (a tap there would only dismiss it).
      await page.mouse.click(195, 160);
      await closedSheet(page, id(flow, 'info-sheet'));

      // A file that is not a picture is refused.
      await page.getByTestId(id(flow, 'add-photo')).click();
      await settled(page, id(flow, 'picker-sheet'));
      await screenshot(page, `design-${flow.key}-picker-sheet`);
      let chooser = page.waitForEvent('filechooser');
      await page.getByTestId(id(flow, 'pick-gallery')).click();
      await (
        await chooser
      ).setFiles({
        name: 'notes.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('These are notes, not a photo.'),
      });
      await page
        .getByTestId('top-banner')
        .getByText(/is not a photo Velmora can read/)
        .waitFor();
      assert.equal((await choices(page, flow)).image, null);
      await closedSheet(page, id(flow, 'picker-sheet'));

      // A real photo through the file chooser.
      await page.getByTestId(id(flow, 'add-photo')).click();
      await settled(page, id(flow, 'picker-sheet'));
      chooser = page.waitForEvent('filechooser');
      await page.getByTestId(id(flow, 'pick-gallery')).click();
      await (
        await chooser
      ).setFiles({ name: 'my-photo.png', mimeType: 'image/png', buffer: readFileSync(flow.photo) });
      await page.getByTestId(id(flow, 'photo')).waitFor();
      assert.equal((await choices(page, flow)).image?.name, 'my-photo.png');
      // The picked file is drawn, not only referenced.
      await page.waitForFunction(
        (box) => {
          const img = document.querySelector<HTMLImageElement>(`[data-testid="${box}"] img`);
          return !!img && img.complete && img.naturalWidth > 0;
        },
        id(flow, 'photo'),
      );

      // The type list: every type, the last one as the catalogue ends.
      await page.getByTestId(id(flow, 'type-card-button')).click();
      const typeSheet = await settled(page, id(flow, 'type-sheet'));
      await picturesLoaded(typeSheet);
      await screenshot(page, `design-${flow.key}-type-sheet`);
      const rows = typeSheet.locator(
        `[data-testid^="${flow.key}-type-"]:not([data-testid$="-close"])`,
      );
      await expect(rows).toHaveCount(flow.types);
      await expect(rows.last()).toHaveAttribute('aria-label', flow.lastType);
      if (flow.key === 'garden')
        assert.equal(
          await typeSheet.getByRole('button', { name: 'Other', exact: true }).count(),
          0,
        );
      await rows.nth(1).click();
      await closedSheet(page, id(flow, 'type-sheet'));
      await expect.poll(async () => (await choices(page, flow)).type).toBe(1);

      // The style grid: every style, the custom tile first.
      await page.getByTestId(id(flow, 'style-card-button')).click();
      const styleSheet = await settled(page, id(flow, 'style-sheet'));
      await picturesLoaded(styleSheet);
      await screenshot(page, `design-${flow.key}-style-sheet`);
      const tiles = await allTileIds(page, flow);
      assert.equal(tiles.filter((t) => /-style-\d+$/.test(t)).length, flow.styles);
      assert.ok(tiles.includes(id(flow, 'style-0')));
      await page.getByTestId(id(flow, 'style-3')).click();
      await closedSheet(page, id(flow, 'style-sheet'));
      await expect.poll(async () => (await choices(page, flow)).style).toBe(3);

      if (flow.palette) {
        await page.getByTestId(id(flow, 'palette-5')).click();
        await expect(page.getByTestId(id(flow, 'palette-5'))).toHaveAttribute(
          'aria-checked',
          'true',
        );
        await expect(
          page.locator(`[data-testid^="${flow.key}-palette-"][aria-checked="true"]`),
        ).toHaveCount(1);
        await expect.poll(async () => (await choices(page, flow)).palette).toBe(5);
      } else {
        assert.equal(await page.getByTestId(id(flow, 'palette-card')).count(), 0);
      }

      // The custom style: type it, save, and the card shows it.
      await page.getByTestId(id(flow, 'style-card-button')).click();
      await settled(page, id(flow, 'style-sheet'));
      await page.getByTestId(id(flow, 'style-0')).click();
      const custom = await settled(page, id(flow, 'custom-sheet'));
      await screenshot(page, `design-${flow.key}-custom-sheet`);
      const save = page.getByTestId(id(flow, 'custom-save'));
      await expect(save).toHaveAttribute('aria-disabled', 'true');
      await custom.locator('textarea').fill(flow.customText);
      await expect(save).not.toHaveAttribute('aria-disabled', 'true');
      await screenshot(page, `design-${flow.key}-custom-sheet-typed`);
      await save.click();
      await closedSheet(page, id(flow, 'custom-sheet'));
      await closedSheet(page, id(flow, 'style-sheet'));
      await page.getByTestId(id(flow, 'style-card-label')).getByText(flow.customText).waitFor();
      assert.deepEqual(
        { style: (await choices(page, flow)).style, tips: (await choices(page, flow)).tips },
        { style: 0, tips: flow.customText },
      );
      await screenshot(page, `design-${flow.key}-filled`);

      // Generate: the flag goes up on the design screen, then the result route opens.
      await page.getByTestId(id(flow, 'generate')).click();
      await page.waitForURL((u) => u.pathname === flow.result);
      assert.deepEqual(await loadingMarks(page), [
        { flow: flow.key, path: `/${flow.key === 'interior' ? 'generate' : flow.key}` },
      ]);

      // The browser's back action pops without clearing (a failed generation may have closed the
      // result screen already, and then it leads home); the back arrow pops and clears.
      await page.goBack();
      await page.waitForFunction((result) => location.pathname !== result, flow.result);
      if (new URL(page.url()).pathname === '/') await openFlow(page, flow);
      await page.getByTestId(flow.screen).waitFor();
      await page.getByTestId(id(flow, 'photo')).waitFor();
      assert.equal((await choices(page, flow)).tips, flow.customText);
      await page
        .getByTestId(flow.screen)
        .getByRole('button', { name: 'Back', exact: true })
        .click();
      await page.getByTestId('home-screen').waitFor();
      await openFlow(page, flow);
      await page.getByTestId(id(flow, 'add-photo')).waitFor();
      await expect
        .poll(() => choices(page, flow))
        .toStrictEqual({
          image: null,
          type: null,
          style: null,
          details: null,
          tips: null,
          palette: null,
        });
      await expect(
        page.locator(`[data-testid^="${flow.key}-palette-"][aria-checked="true"]`),
      ).toHaveCount(0);
    });

    test('a catalogue style chosen after a saved custom one is the only style shown and sent; the custom tile brings the text back', async ({
      page,
    }) => {
      const prompts: string[] = [];
      await page.route('**/generateImage', (route) => {
        prompts.push(route.request().postDataJSON().data.prompt);
        return route.continue();
      });
      await passOnboarding(page);
      await openFlow(page, flow);
      await page.getByTestId(id(flow, 'add-photo')).click();
      await settled(page, id(flow, 'picker-sheet'));
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(id(flow, 'pick-gallery')).click();
      await (
        await chooser
      ).setFiles({ name: 'my-photo.png', mimeType: 'image/png', buffer: readFileSync(flow.photo) });
      await page.getByTestId(id(flow, 'photo')).waitFor();
      await page.getByTestId(id(flow, 'type-card-button')).click();
      await settled(page, id(flow, 'type-sheet'));
      await page.getByTestId(id(flow, 'type-1')).click();
      await closedSheet(page, id(flow, 'type-sheet'));

      await page.getByTestId(id(flow, 'style-card-button')).click();
      await settled(page, id(flow, 'style-sheet'));
      await page.getByTestId(id(flow, 'style-0')).click();
      const custom = await settled(page, id(flow, 'custom-sheet'));
      await custom.locator('textarea').fill(flow.customText);
      await page.getByTestId(id(flow, 'custom-save')).click();
      await closedSheet(page, id(flow, 'style-sheet'));

      await page.getByTestId(id(flow, 'style-card-button')).click();
      const grid = await settled(page, id(flow, 'style-sheet'));
      await page.getByTestId(id(flow, 'style-3')).click();
      await closedSheet(page, id(flow, 'style-sheet'));
      assert.deepEqual(
        (({ style, details, tips }) => ({ style, details, tips }))(await choices(page, flow)),
        { style: 3, details: null, tips: flow.customText },
      );

      // The saved text is still on its tile, and the tile restores it.
      await page.getByTestId(id(flow, 'style-card-button')).click();
      await settled(page, id(flow, 'style-sheet'));
      await grid.getByTestId(id(flow, 'custom-text')).getByText(flow.customText).waitFor();
      await page.getByTestId(id(flow, 'style-sheet-close')).click();
      await closedSheet(page, id(flow, 'style-sheet'));

      await page.getByTestId(id(flow, 'generate')).click();
      const result = page.getByTestId(`${flow.result.slice(1)}-screen`);
      await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
      assert.equal(prompts.length, 1);
      assert.ok(!prompts[0].includes(flow.customText), prompts[0]);
      assert.equal(await result.getByTestId('details-display').count(), 0);
      assert.equal(await result.getByText(flow.customText).count(), 0);
    });

    test('the custom-style field: typing, leaving it, saving and closing raise no error or warning; unfocused its border is the accent hairline again', async ({
      page,
      consoleProblems,
    }) => {
      await passOnboarding(page);
      await openFlow(page, flow);
      const border = (field: Locator) =>
        field.evaluate((e) => {
          const s = getComputedStyle(e);
          return `${s.borderTopWidth} ${s.borderTopColor}`;
        });
      const accentHairline = '1px rgb(239, 124, 86)';
      for (const round of [0, 1]) {
        await page.getByTestId(id(flow, 'style-card-button')).click();
        await settled(page, id(flow, 'style-sheet'));
        await page.getByTestId(id(flow, 'style-0')).click();
        const custom = await settled(page, id(flow, 'custom-sheet'));
        const field = custom.locator('textarea');
        await expect.poll(() => border(field)).toBe(accentHairline);
        await field.click();
        await expect
          .poll(() => border(field), 'focused: the black base border')
          .toBe('1px rgb(0, 0, 0)');
        await field.pressSequentially(round === 0 ? 'Oak' : ' and linen', { delay: 10 });
        // Leaving the field by a tap on the sheet's heading.
        await custom.getByRole('heading', { name: 'Examples' }).click();
        await expect
          .poll(() => border(field), 'unfocused again: the accent hairline')
          .toBe(accentHairline);
        if (round === 0) {
          await page.getByTestId(id(flow, 'custom-save')).click();
          await closedSheet(page, id(flow, 'custom-sheet'));
          await closedSheet(page, id(flow, 'style-sheet'));
        } else {
          await page.getByTestId(id(flow, 'custom-sheet-close')).click();
          await closedSheet(page, id(flow, 'custom-sheet'));
          await page.getByTestId(id(flow, 'style-sheet-close')).click();
          await closedSheet(page, id(flow, 'style-sheet'));
        }
      }
      assert.equal((await choices(page, flow)).tips, 'Oak');
      assert.deepEqual(
        consoleProblems.map((m) => m.text),
        [],
      );
    });

    test('tablet layout of the screen and its sheets', async ({ newContext }) => {
      const page = await (await newContext({ viewport: TABLET })).newPage();
      await passOnboarding(page);
      await openFlow(page, flow);
      await picturesLoaded(page.getByTestId(flow.screen));
      await screenshot(page, `design-${flow.key}-tablet`);
      await page.getByTestId(id(flow, 'photo-info')).click();
      await settled(page, id(flow, 'info-sheet'));
      await screenshot(page, `design-${flow.key}-info-sheet-tablet`);
      await page.mouse.click(400, 100);
      await closedSheet(page, id(flow, 'info-sheet'));
      await page.getByTestId(id(flow, 'add-photo')).click();
      await settled(page, id(flow, 'picker-sheet'));
      await screenshot(page, `design-${flow.key}-picker-sheet-tablet`);
      await page.getByTestId(id(flow, 'picker-close')).click();
      await closedSheet(page, id(flow, 'picker-sheet'));
      await page.getByTestId(id(flow, 'type-card-button')).click();
      await picturesLoaded(await settled(page, id(flow, 'type-sheet')));
      await screenshot(page, `design-${flow.key}-type-sheet-tablet`);
      await page.getByTestId(id(flow, 'type-sheet-close')).click();
      await closedSheet(page, id(flow, 'type-sheet'));
      await page.getByTestId(id(flow, 'style-card-button')).click();
      await picturesLoaded(await settled(page, id(flow, 'style-sheet')));
      await screenshot(page, `design-${flow.key}-style-sheet-tablet`);
      await page.getByTestId(id(flow, 'style-0')).click();
      await settled(page, id(flow, 'custom-sheet'));
      await screenshot(page, `design-${flow.key}-custom-sheet-tablet`);
    });
  });
}
