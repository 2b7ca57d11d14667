// Every text of the explore tab, the design screens, their pickers and the top banners fits its
// box on a narrow phone in every language: none is cut, with an ellipsis or without.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { describe, test } from './fixtures';
import { passOnboarding, standsStill } from './browser';

const NARROW_PHONE = { width: 360, height: 780 };
const dir = join(__dirname, '../assets/translations');
const languages = readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.replace('.json', ''));

type Tree = { [k: string]: string | Tree };
const texts = (code: string) => JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Tree;
const text = (file: Tree, key: string) =>
  key.split('.').reduce<string | Tree>((t, p) => (t as Tree)[p], file) as string;

const flows = [
  { key: 'interior', path: '/generate', screen: 'generate-screen', styles: 71 },
  { key: 'exterior', path: '/exterior', screen: 'exterior-screen', styles: 55 },
  { key: 'garden', path: '/garden', screen: 'garden-screen', styles: 21 },
];

/** The banners' messages, a counted one with a two-digit count. */
function bannerMessages(file: Tree): { kind: 'error' | 'success'; message: string }[] {
  const snack = file.snackbar as Tree;
  const success = [
    'snackbar.feedback',
    'snackbar.share_text_copied',
    'snackbar.image_shared_as_download',
    'title.successfully_save',
    'title.successfully_download',
    'title.successfully_delete',
  ];
  const errors = Object.keys(snack)
    .map((k) => `snackbar.${k}`)
    .filter((k) => !success.includes(k));
  return [
    ...success.map((k) => ({ kind: 'success' as const, message: text(file, k) })),
    ...errors.map((k) => ({
      kind: 'error' as const,
      message: text(file, k).replace('{{count}}', '59'),
    })),
    { kind: 'error', message: text(file, 'card.failed') },
  ];
}

interface Cut {
  text: string;
  box: string;
  content: string;
}

/**
 * The texts under the root that are cut: their content larger than their box (an ellipsis or a
 * clip), or their box reaching outside an ancestor that clips it. Hidden measuring copies and
 * what lies inside a scroller beyond its edge are no cut.
 */
const cutTexts = (root: Locator): Promise<Cut[]> =>
  root.evaluate(async (el) => {
    await document.fonts.ready;
    const cuts: Cut[] = [];
    const leaves = [...el.querySelectorAll('div, span')].filter(
      (e) =>
        e.childElementCount === 0 &&
        (e.textContent ?? '').trim() !== '' &&
        !e.closest('[aria-hidden="true"]'),
    );
    for (const e of leaves) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const note = (box: DOMRect | string) =>
        cuts.push({
          text: e.textContent!,
          box: typeof box === 'string' ? box : `${Math.round(box.width)}×${Math.round(box.height)}`,
          content: `${e.scrollWidth}×${e.scrollHeight} in ${e.clientWidth}×${e.clientHeight}`,
        });
      if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1) {
        note(r);
        continue;
      }
      for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const scrolls = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
        if (scrolls) break;
        if ([s.overflowX, s.overflowY].some((o) => o === 'hidden' || o === 'clip')) {
          const b = a.getBoundingClientRect();
          if (
            r.left < b.left - 1 ||
            r.right > b.right + 1 ||
            r.top < b.top - 1 ||
            r.bottom > b.bottom + 1
          ) {
            note(`outside its clipping box ${Math.round(b.width)}×${Math.round(b.height)}`);
          }
          break;
        }
      }
    }
    return cuts;
  });

/**
 * Waits until the self-sizing texts under the root have measured themselves and taken their
 * size: nothing of them moves for several frames, and no measuring copy is left.
 */
async function sized(root: Locator): Promise<void> {
  await standsStill(root);
  await root.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const tick = () =>
          el.querySelector('[data-testid="auto-size-measure"]')
            ? requestAnimationFrame(tick)
            : done();
        tick();
      }),
  );
}

/** Scrolls the style grid to its end and gathers the cut texts of every tile on the way. */
async function cutInGrid(sheet: Locator, prefix: string): Promise<{ cuts: Cut[]; tiles: number }> {
  const found = new Map<string, Cut>();
  const tiles = new Set<string>();
  const scroller = await sheet.evaluateHandle((el) =>
    [...el.querySelectorAll('div')].find(
      (d) =>
        d.scrollHeight > d.clientHeight + 20 &&
        ['auto', 'scroll'].includes(getComputedStyle(d).overflowY),
    ),
  );
  const gather = async () => {
    await sized(sheet);
    for (const c of await cutTexts(sheet)) found.set(c.text, c);
    const ids = await sheet.evaluate(
      (el, p) =>
        [...el.querySelectorAll(`[data-testid^="${p}"][data-testid$="-name"]`)].map((t) =>
          t.getAttribute('data-testid')!,
        ),
      prefix,
    );
    const before = tiles.size;
    ids.forEach((id) => tiles.add(id));
    return tiles.size > before;
  };
  // Half a screen at a time; the grid draws the rows scrolled into view in the frames after the scroll.
  const scrolled = () =>
    scroller.evaluate(
      (s) =>
        new Promise<boolean>((done) => {
          if (!s || s.scrollTop + s.clientHeight >= s.scrollHeight - 2) return done(false);
          s.addEventListener(
            'scroll',
            () => requestAnimationFrame(() => requestAnimationFrame(() => done(true))),
            { once: true },
          );
          s.scrollTop += s.clientHeight / 2;
        }),
    );
  const frames = () =>
    sheet.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  do await gather();
  while (await scrolled());
  // At the end, until the grid has drawn its last rows.
  while (await gather()) await frames();
  return { cuts: [...found.values()], tiles: tiles.size };
}

describe('texts fit their boxes on a 360 × 780 phone', () => {
  for (const code of languages) {
    test(`${code}: explore tab, design screens, pickers and banners`, async ({ newContext }) => {
      const file = texts(code);
      const page = await (await newContext({ viewport: NARROW_PHONE })).newPage();
      await passOnboarding(page);
      await page.evaluate((c) => window.__velmora.setLanguage(c), code);
      const cuts: string[] = [];
      const record = (where: string, list: Cut[]) =>
        list.forEach((c) => cuts.push(`${where}: "${c.text}" ${c.box} (${c.content})`));

      const explore = page.getByTestId('explore-scroll');
      await explore.getByText(text(file, 'video_title.interior'), { exact: true }).waitFor();
      record('explore', await cutTexts(explore));

      const checkBanners = async () => {
        const banner = page.getByTestId('top-banner');
        for (const { kind, message } of bannerMessages(file)) {
          await page.evaluate(([k, m]) => window.__velmora.banner(k, m), [kind, message] as const);
          await page.getByRole('button', { name: message, exact: true }).waitFor();
          await sized(banner);
          record(`${kind} banner`, await cutTexts(banner));
        }
        await page.evaluate(() => window.__velmora.banner('none'));
        await banner.waitFor({ state: 'detached' });
      };

      for (const flow of flows) {
        await page.evaluate((p) => window.__velmora.push(p), flow.path);
        const screen = page.getByTestId(flow.screen);
        await standsStill(screen);
        await sized(screen);
        record(flow.key, await cutTexts(screen));
        // A screen with a back arrow leaves the banner its least width.
        if (flow.key === 'interior') await checkBanners();

        await page.getByTestId(`${flow.key}-type-card-button`).click();
        const types = page.getByTestId(`${flow.key}-type-sheet`);
        await standsStill(types);
        record(`${flow.key} types`, await cutTexts(types));
        await page.getByTestId(`${flow.key}-type-sheet-close`).click();
        await types.waitFor({ state: 'detached' });

        await page.getByTestId(`${flow.key}-style-card-button`).click();
        const styles = page.getByTestId(`${flow.key}-style-sheet`);
        await standsStill(styles);
        const grid = await cutInGrid(styles, `${flow.key}-style-`);
        assert.equal(grid.tiles, flow.styles, `${flow.key}: the scan reached every style tile`);
        record(`${flow.key} styles`, grid.cuts);
        await page.getByTestId(`${flow.key}-style-sheet-close`).click();
        await styles.waitFor({ state: 'detached' });
      }
      assert.deepEqual(cuts, [], `${code}: ${cuts.length} cut text(s):\n${cuts.join('\n')}`);
    });
  }
});
