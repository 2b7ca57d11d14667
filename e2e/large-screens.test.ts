import type { Locator, Page } from '@playwright/test';
import { describe, expect, test } from './fixtures';
import {
  onboardingPage,
  open,
  passOnboarding,
  picturesLoaded,
  screenshot,
  standsStill,
  startDesign,
  storeDesign,
  TABLET,
  type Flow,
} from './browser';

/** A tablet on its side (Android 16 turns the app on large screens whatever its lock). */
const LANDSCAPE = { width: 1280, height: 800 };

const flows: { flow: Flow; route: string; screen: string; result: string }[] = [
  {
    flow: 'interior',
    route: '/generate',
    screen: 'generate-screen',
    result: 'generated-image-screen',
  },
  {
    flow: 'exterior',
    route: '/exterior',
    screen: 'exterior-screen',
    result: 'exterior-generated-image-screen',
  },
  {
    flow: 'garden',
    route: '/garden',
    screen: 'garden-screen',
    result: 'garden-generated-image-screen',
  },
];

/**
 * What does not fit the window inside `scope`, as sentences (none: everything fits). Every control
 * (button, radio, tab, text field) lies wholly inside the window, is drawn at its middle (nothing
 * covers it) and is not cut by a clipping parent; every line of text that starts inside its box
 * ends inside it (no cut descenders, no half lines). The controls of a list that scrolls sideways
 * (the palettes) may lie beyond its ends: the list itself must fit, and the tiles inside its box.
 */
const misfits = (scope: Locator): Promise<string[]> =>
  scope.evaluate((root) => {
    const out: string[] = [];
    const name = (e: Element) =>
      e.getAttribute('data-testid') ??
      e.getAttribute('aria-label') ??
      (e.textContent ?? '').trim().slice(0, 30);
    const sideways = (e: Element) => {
      for (let p = e.parentElement; p && p !== root; p = p.parentElement)
        if (p.scrollWidth > p.clientWidth + 1 && getComputedStyle(p).overflowX !== 'visible')
          return p;
      return null;
    };
    const inside = (r: DOMRect, box: DOMRect) =>
      r.left >= box.left - 1 &&
      r.right <= box.right + 1 &&
      r.top >= box.top - 1 &&
      r.bottom <= box.bottom + 1;
    const win = new DOMRect(0, 0, innerWidth, innerHeight);
    const controls = root.querySelectorAll(
      '[role="button"],[role="radio"],[role="tab"],[role="switch"],button,input,textarea',
    );
    for (const c of controls) {
      const r = c.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const list = sideways(c);
      if (list) {
        const box = list.getBoundingClientRect();
        if (!inside(box, win)) out.push(`the list around ${name(c)} leaves the window`);
        // Tiles scrolled beyond the list's ends are reached by scrolling it.
        if (r.right <= box.left || r.left >= box.right) continue;
        if (r.left >= box.left - 1 && r.right <= box.right + 1 && !inside(r, box))
          out.push(`${name(c)} is cut by its list`);
        continue;
      }
      if (!inside(r, win)) {
        out.push(
          `${name(c)} leaves the window: ${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`,
        );
        continue;
      }
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(c === hit || c.contains(hit)))
        out.push(`${name(c)} is covered by ${hit ? name(hit) : 'nothing'}`);
      for (let p = c.parentElement; p && p !== document.body; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (p.scrollHeight > p.clientHeight + 1 && style.overflowY !== 'hidden') continue;
        if (!inside(r, p.getBoundingClientRect())) {
          out.push(`${name(c)} is cut by a parent`);
          break;
        }
      }
    }
    for (const el of root.querySelectorAll('*')) {
      const text = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent!.trim());
      if (!text.length) continue;
      const style = getComputedStyle(el);
      if (style.overflowY === 'visible' && style.overflow === 'visible') continue;
      const box = el.getBoundingClientRect();
      if (box.height === 0) continue;
      // A name scrolled beyond the ends of its list is not in view.
      const list = sideways(el)?.getBoundingClientRect();
      if (list && (box.left < list.left - 1 || box.right > list.right + 1)) continue;
      for (const node of text) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (line.top >= box.bottom - 1) break;
          if (line.bottom > box.bottom + 1 || line.top < box.top - 1)
            out.push(
              `the text "${node.textContent!.trim().slice(0, 30)}" is cut: its line ends at ${Math.round(line.bottom)}, its box at ${Math.round(box.bottom)}`,
            );
        }
      }
    }
    return [...new Set(out)];
  });

/** The left edges of the tiles in view, one per column. */
const columnsOf = (tiles: Locator) =>
  tiles.evaluateAll(
    (els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().left))).size,
  );

const box = async (l: Locator) => (await l.boundingBox())!;

async function designScreen(page: Page, route: string, screen: string) {
  await page.evaluate((r) => window.__velmora.push(r as '/generate'), route);
  const s = page.getByTestId(screen);
  await standsStill(s);
  return s;
}

/** Six stored designs, the second a tall one; their keys. */
async function storeSome(page: Page): Promise<number[]> {
  const colours = ['#c8b89a', '#8090a0', '#a08070', '#70a080', '#b0b0b0', '#9ab0c0'];
  const keys: number[] = [];
  for (const [i, color] of colours.entries())
    keys.push(
      await storeDesign(page, {
        typeName: 'Living room',
        styleName: 'Japandi',
        color,
        w: 600,
        h: i === 1 ? 900 : 400,
        colorPalette: 1,
        details: i === 0 ? 'Warm oak floors and linen curtains' : null,
      }),
    );
  return keys;
}

describe('large screens', () => {
  for (const [name, viewport] of [
    ['on its side', LANDSCAPE],
    ['upright', TABLET],
  ] as const) {
    test(`a tablet ${name}: the design, result, detail and history screens fit the window`, async ({
      newContext,
    }) => {
      const page = await (await newContext({ viewport })).newPage();
      const landscape = viewport === LANDSCAPE;
      const tag = landscape ? 'landscape' : 'portrait';
      await passOnboarding(page);
      // Three explore cards side by side on its side, two upright.
      await page.getByTestId('video-box-2').waitFor({ timeout: 15_000 });
      const cards = await Promise.all(
        [0, 1, 2].map((i) => box(page.getByTestId(`video-card-${i}`))),
      );
      expect(cards[1].y, 'the second card beside the first').toBe(cards[0].y);
      expect(cards[2].y === cards[0].y, 'the third card beside them').toBe(landscape);
      await screenshot(page, `tablet-${tag}-explore`);

      for (const { flow, route, screen } of flows) {
        const s = await designScreen(page, route, screen);
        expect(await misfits(s), `${flow} design screen`).toStrictEqual([]);
        const photo = await box(s.getByTestId(`${flow}-photo-box`));
        const type = await box(s.getByTestId(`${flow}-type-card`));
        // On its side the photo has a column of its own and the cards stand beside it.
        expect(type.x > photo.x + photo.width, `${flow}: the cards beside the photo`).toBe(
          landscape,
        );
        await screenshot(page, `tablet-${tag}-${flow}-design`);
        await page.goBack();
        await page.getByTestId('home-screen').waitFor();
      }

      for (const { flow, result } of flows) {
        await startDesign(page, flow, { palette: flow === 'garden' ? undefined : 1 });
        const s = page.getByTestId(result);
        await s.getByTestId('result-card').waitFor({ timeout: 30_000 });
        await standsStill(s);
        await picturesLoaded(s);
        expect(await misfits(s), `${flow} result screen`).toStrictEqual([]);
        const card = await box(s.getByTestId('result-card'));
        const download = await box(s.getByTestId('result-download'));
        expect(download.x > card.x + card.width, `${flow}: the actions beside the picture`).toBe(
          landscape,
        );
        await screenshot(page, `tablet-${tag}-${flow}-result`);
        if (flow === 'interior') {
          // The design card's sheet: the card and its buttons in view.
          await s.getByTestId('result-card-action').click();
          const sheet = page.getByTestId('design-card-sheet');
          await sheet.getByTestId('design-card-preview').waitFor({ timeout: 30_000 });
          await standsStill(sheet);
          expect(await misfits(sheet), 'the design card sheet').toStrictEqual([]);
          await screenshot(page, `tablet-${tag}-design-card`);
          await sheet.getByTestId('design-card-close').click();
          await sheet.waitFor({ state: 'detached' });
        }
        await s.getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('home-screen').waitFor();
      }

      const stored = await storeSome(page);
      await page.getByRole('tab', { name: 'History' }).click();
      const grid = page.getByTestId('history-tab');
      const tiles = grid.locator('[data-testid^="history-tile-"]');
      await expect.poll(() => tiles.count()).toBe(9);
      await standsStill(grid);
      await picturesLoaded(grid);
      expect(await misfits(grid), 'history').toStrictEqual([]);
      expect(await misfits(page.getByRole('tablist')), 'the bottom bar').toStrictEqual([]);
      // Tile-sized tiles: four columns on its side, three upright.
      expect(await columnsOf(tiles)).toBe(landscape ? 4 : 3);
      await screenshot(page, `tablet-${tag}-history`);

      await tiles.first().click();
      const detail = page.getByTestId('detail-screen');
      await detail.getByTestId('result-card').waitFor();
      await standsStill(detail);
      expect(await misfits(detail), 'detail screen').toStrictEqual([]);
      await screenshot(page, `tablet-${tag}-detail`);

      // A tall design keeps its proportions; beside its actions the card is as wide as it.
      await detail.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId(`history-tile-${stored[1]}`).click();
      await detail
        .getByTestId('details-display')
        .or(detail.getByTestId('palette-display'))
        .first()
        .waitFor();
      await standsStill(detail);
      expect(await misfits(detail), 'detail screen of a tall design').toStrictEqual([]);
      const card = await box(detail.getByTestId('result-card'));
      const picture = await box(detail.locator('[data-testid="result-card"] img').first());
      expect(Math.round((picture.height / picture.width) * 100)).toBe(150);
      if (landscape) expect(Math.abs(card.width - picture.width)).toBeLessThan(2);
      await screenshot(page, `tablet-${tag}-detail-tall`);
    });
  }

  test('turning a tablet re-lays the open screen out for the new window', async ({
    newContext,
  }) => {
    const page = await (await newContext({ viewport: TABLET })).newPage();
    await passOnboarding(page);
    const s = await designScreen(page, '/generate', 'generate-screen');
    await expect(s.getByTestId('interior-landscape')).toHaveCount(0);
    await page.setViewportSize(LANDSCAPE);
    await s.getByTestId('interior-landscape').waitFor();
    await standsStill(s);
    expect(await misfits(s)).toStrictEqual([]);
    // Back upright, the column again, with the photo box at the tablet's height.
    await page.setViewportSize(TABLET);
    await expect(s.getByTestId('interior-landscape')).toHaveCount(0);
    await standsStill(s);
    expect((await box(s.getByTestId('interior-photo-box'))).height).toBe(460);
    expect(await misfits(s)).toStrictEqual([]);
  });

  test('turning the window keeps the onboarding on the page it shows', async ({ newContext }) => {
    const page = await (await newContext({ viewport: TABLET })).newPage();
    await open(page, '/');
    await page.getByTestId('onboarding-next-0').click();
    await expect.poll(() => onboardingPage(page)).toBe(1);
    await page.setViewportSize(LANDSCAPE);
    await expect.poll(() => onboardingPage(page), 'the second page, whole').toBe(1);
    await page.setViewportSize(TABLET);
    await expect.poll(() => onboardingPage(page), 'the second page, whole').toBe(1);
    await page.getByTestId('onboarding-next-1').click();
    await expect.poll(() => onboardingPage(page)).toBe(2);
  });
});
