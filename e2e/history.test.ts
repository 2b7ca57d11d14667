import assert from 'node:assert/strict';
import { describe, expect, test } from './fixtures';
import { passOnboarding, PHONE, screenshot, standsStill, storeDesign, TABLET } from './browser';

describe('the history tab', () => {
  test('empty at first; C, B, A newest first in the shorter column; tile heights follow the thumbnails; reload keeps them', async ({
    page,
  }) => {
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId('history-empty').waitFor();
    await screenshot(page, 'history-empty');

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
      styleName: 'Industrial',
      color: '#a97',
    });
    const c = await storeDesign(page, {
      w: 800,
      h: 600,
      typeName: 'A very long living room name that will not fit',
      styleName: 'Cyberpunk',
      color: '#97a',
    });
    await page.getByTestId(`history-tile-${a}`).waitFor();
    const box = async (key: number) =>
      (await page.getByTestId(`history-tile-${key}`).boundingBox())!;
    // C top left, B top right, A under the shorter column: both equal, so under C.
    await expect
      .poll(async () => {
        const [ba, bb, bc] = [await box(a), await box(b), await box(c)];
        return {
          'C and B share the top row, C on the left': bc.x < bb.x && Math.abs(bc.y - bb.y) < 1,
          'A sits under C': Math.abs(ba.x - bc.x) < 1 && ba.y > bc.y,
          'a portrait thumbnail makes a taller tile': ba.height > bc.height,
        };
      })
      .toStrictEqual({
        'C and B share the top row, C on the left': true,
        'A sits under C': true,
        'a portrait thumbnail makes a taller tile': true,
      });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="history-tile-"] img').length >= 3,
    );
    await screenshot(page, 'history-grid');
    // The shade behind the names spans each tile's picture, along its bottom edge.
    for (const key of [a, b, c]) {
      const shade = () =>
        page.getByTestId(`history-tile-${key}`).evaluate((tile) => {
          const svg = tile.querySelector('svg')!.getBoundingClientRect();
          const picture = tile.firstElementChild!.getBoundingClientRect();
          return {
            width: Math.round(svg.width - picture.width),
            left: Math.round(svg.left - picture.left),
            bottom: Math.round(svg.bottom - picture.bottom),
            height: Math.round(svg.height),
          };
        });
      await expect
        .poll(shade, `the shade of tile ${key}`)
        .toStrictEqual({ width: 0, left: 0, bottom: 0, height: 84 });
    }

    await page.reload();
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${c}`).waitFor();

    // Deleting the last designs turns the grid back into the empty view.
    await page.evaluate(() => window.__velmora.hive.HiveTransactions.imageGeneratedDeleteAll());
    await page.getByTestId('history-empty').waitFor();
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    test(`on a ${name} a tile's two name lines stand apart`, async ({ newContext }) => {
      const page = await (await newContext({ viewport })).newPage();
      await passOnboarding(page);
      await page.getByRole('tab', { name: 'History' }).click();
      const key = await storeDesign(page, {
        typeName: 'Living room',
        styleName: 'Japandi',
        color: '#c8b89a',
      });
      const tile = page.getByTestId(`history-tile-${key}`);
      await tile.waitFor();
      const gap = () =>
        tile.evaluate((t) => {
          const [type, style] = [...t.querySelectorAll('[dir="auto"]')].map((e) =>
            e.getBoundingClientRect(),
          );
          return Math.round(style.top - type.bottom);
        });
      await expect
        .poll(gap, 'the gap between the lines (negative: they overlap)')
        .toBeGreaterThanOrEqual(0);
    });
  }

  test('more designs than fit: the screenful draws its pictures before the margin is built; every design newest first; adds and deletes show at once', async ({
    page,
  }) => {
    await passOnboarding(page);
    const keys: number[] = [];
    for (let i = 0; i < 40; i++) {
      const tall = i % 3 === 0;
      keys.push(
        await storeDesign(page, {
          w: tall ? 600 : 800,
          h: tall ? 800 : 600,
          typeName: `Room ${i}`,
          styleName: 'Modern',
          color: `#${(0x345 + i * 37).toString(16).slice(-3)}`,
        }),
      );
    }
    // From the start of the page on, notes the frame where the first tile beyond any first
    // window appears, and whether every tile then on screen already had its picture.
    await page.addInitScript(() => {
      const tick = () => {
        const grid = document.querySelector('[data-testid="history-grid"]');
        const tiles = [...document.querySelectorAll('[data-testid^="history-tile-"]')];
        if (grid && tiles.length) {
          const g = grid.getBoundingClientRect();
          const top = (t: Element) => t.getBoundingClientRect().top - g.top;
          if (tiles.some((t) => top(t) > window.innerHeight)) {
            const onScreen = tiles.filter((t) => top(t) < g.height);
            window.__marginCame = {
              onScreen: onScreen.length,
              drawn: onScreen.filter((t) => {
                const img = t.querySelector('img');
                return !!img && img.complete && img.naturalWidth > 0;
              }).length,
            };
            return;
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.reload();
    await page.getByRole('tab', { name: 'History' }).click();
    const came = (await (await page.waitForFunction(() => window.__marginCame)).jsonValue())!;
    assert.ok(came.onScreen >= 4, `a screenful of tiles, got ${came.onScreen}`);
    assert.equal(came.drawn, came.onScreen, 'the margin waited for the pictures on screen');

    // Scrolling through shows every design once; the newest sits top left.
    const seen = await page.getByTestId('history-grid').evaluate(async (el) => {
      const ids = new Set<string>();
      const first = [...el.querySelectorAll('[data-testid^="history-tile-"]')]
        .sort(
          (a, b) =>
            a.getBoundingClientRect().top - b.getBoundingClientRect().top ||
            a.getBoundingClientRect().left - b.getBoundingClientRect().left,
        )[0]
        .getAttribute('data-testid');
      for (let i = 0; i < 200; i++) {
        el.querySelectorAll('[data-testid^="history-tile-"]').forEach((t) =>
          ids.add(t.getAttribute('data-testid')!),
        );
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) break;
        const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
        el.scrollTop += el.clientHeight / 2;
        await scrolled;
        // The grid draws the rows it now shows in the frames after the scroll event: wait until
        // the tiles in view are the same two frames in a row.
        let before = '';
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r));
          const g = el.getBoundingClientRect();
          const now = [...el.querySelectorAll('[data-testid^="history-tile-"]')]
            .filter(
              (t) =>
                t.getBoundingClientRect().bottom > g.top &&
                t.getBoundingClientRect().top < g.bottom,
            )
            .map((t) => t.getAttribute('data-testid'))
            .join();
          if (now && now === before) break;
          before = now;
        }
      }
      el.scrollTop = 0;
      return { first, ids: [...ids] };
    });
    assert.equal(seen.first, `history-tile-${keys[39]}`);
    assert.deepEqual(seen.ids.sort(), keys.map((k) => `history-tile-${k}`).sort());

    // A design stored while the tab is open comes in at the top left; a delete takes it out.
    const grid = (await page.getByTestId('history-grid').boundingBox())!;
    const added = await storeDesign(page, {
      typeName: 'Added',
      styleName: 'Modern',
      color: '#c33',
    });
    const first = async (key: number) => {
      const at = (await page.getByTestId(`history-tile-${key}`).boundingBox())!;
      return at.y - grid.y < 5 && at.x - grid.x < 15;
    };
    await expect.poll(() => first(added), 'the new design is first').toBe(true);
    await page.evaluate((k) => window.__velmora.hive.Boxes.getImageGenerated().delete(k), added);
    await page.getByTestId(`history-tile-${added}`).waitFor({ state: 'detached' });
    await expect.poll(() => first(keys[39]), 'the newest stored design is first again').toBe(true);
  });

  test('on a tablet a tall design keeps its proportions and leaves its choices and actions on screen', async ({
    newContext,
  }) => {
    const page = await (await newContext({ viewport: TABLET })).newPage();
    await passOnboarding(page);
    const key = await storeDesign(page, {
      w: 600,
      h: 900,
      typeName: 'x',
      styleName: 'y',
      color: '#9ab',
      kind: 0,
      type: 0,
      style: 2,
      colorPalette: 1,
      details: 'Warm oak floors',
    });
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${key}`).click();
    const detail = page.getByTestId('detail-screen');
    await detail.getByTestId('details-display').waitFor();
    await standsStill(detail);
    const picture = (await detail.getByTestId('before-after').boundingBox())!;
    assert.ok(
      Math.abs(picture.width / picture.height - 600 / 900) < 0.02,
      `the picture is ${picture.width} × ${picture.height}`,
    );
    for (const id of ['details-display', 'detail-save', 'detail-share', 'detail-delete']) {
      const b = (await detail.getByTestId(id).boundingBox())!;
      assert.ok(b.y + b.height <= TABLET.height, `${id} ends at ${b.y + b.height}, below the fold`);
    }
    await screenshot(page, 'detail-tablet');
  });

  test('the detail screen shows the displays of each kind; delete removes the design', async ({
    page,
  }) => {
    await passOnboarding(page);
    // Interior: living room (index 2? whatever the catalogue holds at 0) with a palette and details.
    const interior = await storeDesign(page, {
      w: 800,
      h: 400,
      typeName: 'x',
      styleName: 'y',
      color: '#ccc',
      kind: 0,
      type: 0,
      style: 2,
      colorPalette: 1,
      details: 'Warm oak floors',
    });
    const exterior = await storeDesign(page, {
      w: 400,
      h: 400,
      typeName: 'x',
      styleName: 'y',
      color: '#bbb',
      kind: 1,
      type: 0,
      style: 1,
      colorPalette: 4,
    });
    const garden = await storeDesign(page, {
      w: 400,
      h: 400,
      typeName: 'x',
      styleName: 'y',
      color: '#aaa',
      kind: 2,
      type: 0,
      style: 1,
    });
    await page.getByRole('tab', { name: 'History' }).click();

    await page.getByTestId(`history-tile-${interior}`).click();
    const detail = page.getByTestId('detail-screen');
    await detail.getByTestId('palette-display').waitFor();
    await detail.getByTestId('details-display').getByText('Warm oak floors').waitFor();
    // The comparison box takes the generated image's proportions: twice as wide as high.
    await page.waitForFunction(() => {
      const b = document.querySelector('[data-testid="before-after"]')?.getBoundingClientRect();
      return !!b && Math.abs(b.width / b.height - 2) < 0.05;
    });
    for (const label of ['Save', 'Share', 'Delete'])
      await detail.getByRole('button', { name: label }).waitFor();
    await screenshot(page, 'detail-interior');

    // The divider starts in the middle; a tap moves it there, a drag by its distance, never past an edge.
    // Measure once the screen has finished growing out of its tile.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="detail-screen"]');
      const t = el ? getComputedStyle(el).transform : 'none';
      return t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
    });
    await standsStill(detail);
    const box = (await detail.getByTestId('before-after').boundingBox())!;
    const dividerX = async () => {
      const d = (await detail.getByTestId('divider').boundingBox())!;
      return d.x + d.width / 2 - box.x;
    };
    await expect.poll(async () => Math.abs((await dividerX()) - box.width / 2)).toBeLessThan(2);
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    await expect
      .poll(async () => Math.abs((await dividerX()) - box.width * 0.25), 'a tap moves the divider')
      .toBeLessThan(3);
    await page.mouse.move(box.x + box.width * 0.25, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.25 + 40, box.y + 20, { steps: 5 });
    await page.mouse.up();
    await expect
      .poll(
        async () => Math.abs((await dividerX()) - (box.width * 0.25 + 40)),
        'a drag moves it by the distance',
      )
      .toBeLessThan(3);
    const before = await dividerX();
    await page.mouse.move(box.x + before, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 200, box.y + 20, { steps: 1 });
    await page.mouse.up();
    assert.ok(Math.abs((await dividerX()) - before) < 3, 'a drag past the edge is ignored');
    await page.goBack();

    await page.getByTestId(`history-tile-${exterior}`).click();
    await detail.getByTestId('palette-display').waitFor();
    assert.equal(await detail.getByTestId('details-display').count(), 0);
    await screenshot(page, 'detail-exterior');
    await page.goBack();

    await page.getByTestId(`history-tile-${garden}`).click();
    await detail.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Design deleted').waitFor();
    await page.getByTestId('home-screen').waitFor();
    await expect(page.getByTestId(`history-tile-${garden}`)).toHaveCount(0);
    await page.getByTestId(`history-tile-${exterior}`).waitFor();
  });
});
