/*
 * Drives the app in a browser and checks what assistive technology and fingers meet there. The
 * first test walks one page through the app's screens and sheets; at each stop it gathers axe
 * findings, small tap targets, unnamed dialogs and a wrong first heading into one record, which
 * must be empty at the end, so a single run reports the faults of the whole walk. The other tests
 * pass sheets and dialogs through `overlay`, which opens and closes one and compares the modal
 * watcher's faults with an empty list. The steps of a test build on each other: later ones rely on
 * the screen, stored design or localStorage key that earlier ones left.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  interiorScreen,
  open,
  passOnboarding,
  standsStill,
  startDesign,
  storeDesign,
} from './browser';
import { modalFaults, openModals, watchModals } from './modal-watch';

/**
 * The path is relative, so the tests must start at the repository root. Names looked up here
 * follow a change of wording; those written out in the tests, such as 'Select language', have to
 * be changed along with the text.
 */
const en = JSON.parse(readFileSync('assets/translations/en.json', 'utf8'));
/** An English text by its key, as the app shows it. */
const english = (key: string): string => key.split('.').reduce((o, k) => o[k], en);

/** A photo, a room type and a style in the interior design state, as the design screen's cards leave them. */
async function fillInterior(page: Page): Promise<void> {
  // The callback runs inside the page and can use nothing from this module. It only fills the
  // state; the caller still has to tap Generate. The blob URL belongs to this document, so the
  // photo does not survive a reload.
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    canvas.getContext('2d')!.fillRect(0, 0, 640, 480);
    // `toBlob` reports through a callback; the promise makes the step wait until the JPEG exists,
    // before a URL is made of it.
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg'));
    const s = window.__velmora.design.generateProvider().getState();
    s.setImage({ uri: URL.createObjectURL(blob), name: 'room.jpg' });
    s.setRoomType(1);
    s.setStyle(2);
  });
}

/** Visible controls smaller than 44 × 44. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[role="button"],[role="tab"],[role="link"],[role="radio"],button,a',
      ),
    ]
      .filter((e) => {
        // An element that is not rendered has an empty rectangle, while one with `visibility:
        // hidden` keeps its size, so both tests are needed to leave out what cannot be tapped.
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
      })
      .map((e) => {
        // Sizes are rounded before they are compared: 43.6 counts as 44 and passes, 43.4 becomes
        // 43 and is reported. One short side is enough, so a 120 × 40 button is listed.
        const r = e.getBoundingClientRect();
        return {
          name: e.getAttribute('aria-label') ?? e.textContent ?? '',
          w: Math.round(r.width),
          h: Math.round(r.height),
        };
      })
      .filter((t) => t.w < 44 || t.h < 44)
      .map((t) => `tap target ${t.w}×${t.h}: ${t.name.slice(0, 40)}`),
  );
}

/** Serious and critical axe findings on what the page shows now. */
async function violations(page: Page): Promise<string[]> {
  // Mid-slide a sheet or banner has colours and places it does not keep.
  await standsStill(page.locator('body'));
  // The tags keep axe to the WCAG 2.0 and 2.1 rules of levels A and AA; its best-practice rules do
  // not run.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // One line per broken rule, with the selectors of at most three of its elements, so a fault
  // repeated in a long list stays readable.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    );
}

/** What a screen reader hears of the page: the first heading shown, and the dialogs without a name. */
async function names(page: Page): Promise<{ heading: string | null; unnamedDialogs: string[] }> {
  return page.evaluate(() => {
    // `closest` starts at the element itself, so its own `aria-hidden` counts as well as an
    // ancestor's. Without this test, a heading in a part hidden from screen readers could be taken
    // for the page's first.
    const shown = (e: Element) =>
      e.checkVisibility({ visibilityProperty: true }) && !e.closest('[aria-hidden="true"]');
    // Takes the first that is not empty: `aria-label`, the texts of the `aria-labelledby` ids
    // joined by spaces, then the element's own text. An id that matches no element adds an empty
    // text.
    const nameOf = (e: Element) => {
      const ids = e.getAttribute('aria-labelledby');
      const byId = ids
        ? ids
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : '';
      return (e.getAttribute('aria-label') || byId || e.textContent || '').trim();
    };
    const heading = [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')].find(
      shown,
    );
    // Text inside a dialog does not count as its name: it needs one of the two attributes. Its
    // test id or first 40 characters only serve to find it in the report.
    const unnamedDialogs = [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')]
      .filter(
        (d) => shown(d) && !(d.getAttribute('aria-label') || d.getAttribute('aria-labelledby')),
      )
      .map(
        (d) =>
          `unnamed dialog: ${(d.getAttribute('data-testid') ?? d.textContent ?? '').slice(0, 40)}`,
      );
    // Without a shown heading the result is null, which `check` reports as a mismatch on the stops
    // that expect one.
    return { heading: heading ? nameOf(heading) : null, unnamedDialogs };
  });
}

describe('accessibility (axe, serious and critical; tap targets)', () => {
  // The walk ends with the rating dialog, which is awaited after the reload near the end, so the
  // prompt is turned on for this group.
  test.use({ ratingPrompt: true });

  test('every screen and sheet', async ({ page }) => {
    // Faults by stop. A stop without faults adds no key, which is why the final comparison is with
    // an empty object. Stop names must differ, or a later one would overwrite an earlier one's
    // faults.
    const found: Record<string, string[]> = {};
    // Screens give the name their first heading must have; sheets and dialogs only need names.
    const check = async (name: string, heading?: string) => {
      // Read before `violations` waits for the page to stand still, so the caller must have waited
      // for the screen itself first.
      const heard = await names(page);
      const v = [
        ...(await violations(page)),
        ...(await smallTargets(page)),
        ...heard.unnamedDialogs,
      ];
      if (heading !== undefined && heard.heading !== heading) {
        v.push(`first heading ${JSON.stringify(heard.heading)}, not ${JSON.stringify(heading)}`);
      }
      if (v.length) found[name] = v;
    };

    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    await check('onboarding', 'Snap any space');
    await passOnboarding(page);
    await check('explore', 'Generate');
    await page.getByRole('tab', { name: 'History' }).click();
    await check('history empty', 'History');
    // Puts a finished design into the history without generating one; the returned key is part of
    // its tile's test id.
    const key = await storeDesign(page, {
      typeName: 'Kitchen',
      styleName: 'Modern',
      color: '#000',
      colorPalette: 2,
      details: 'Oak',
    });
    await page.getByTestId(`history-tile-${key}`).waitFor();
    await check('history grid', 'History');
    await page.getByTestId(`history-tile-${key}`).click();
    await page.getByTestId('detail-screen').getByTestId('result-card').waitFor();
    await check('detail', 'Your design');
    await page.getByTestId('detail-report').click();
    await standsStill(page.getByTestId('report-sheet'));
    await check('report sheet');
    await page.getByTestId('report-close').click();
    // The sheet has to be gone before going back, or the next steps would run while it is still
    // leaving.
    await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await check('profile', 'Profile');
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-picker').waitFor();
    await check('language picker');
    await page.getByTestId('language-en').click();
    // 'hidden' is met by a picker that is invisible or removed, whereas 'detached', used for the
    // sheets, asks for removal.
    await page.getByTestId('language-picker').waitFor({ state: 'hidden' });
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('dialog-cancel').waitFor();
    await check('delete dialog');
    await page.getByTestId('dialog-cancel').click();
    // Path, test id and first heading of each design screen. The path doubles as the name of the
    // stop in `found`.
    for (const [path, id, heading] of [
      ['/generate', 'generate-screen', 'Interior design'],
      ['/exterior', 'exterior-screen', 'Exterior design'],
      ['/garden', 'garden-screen', 'Garden design'],
    ]) {
      // Navigates inside the running app instead of loading a new document; the `goBack` at the
      // end of the round undoes this step.
      await page.evaluate((p) => window.__velmora.push(p), path);
      await page.getByTestId(id).waitFor();
      await check(path, heading);
      if (path === '/generate') {
        // The red banner: generate with nothing chosen.
        await page.getByTestId('interior-generate').click();
        await standsStill(page.getByTestId('top-banner'));
        await check('error banner');
        // Nothing closes the banner here, so it must leave by itself within ten seconds. Until
        // then it would be part of what the next stop checks.
        await page.getByTestId('top-banner').waitFor({ state: 'detached', timeout: 10_000 });
      }
      await page.goBack();
    }
    await page.evaluate(() => window.__velmora.push('/generate'));
    await page.getByTestId('interior-type-card-button').click();
    await page.getByTestId('interior-type-sheet').waitFor();
    await check('room type sheet');
    await page.getByTestId('interior-type-sheet-close').click();
    await page.getByTestId('interior-type-sheet').waitFor({ state: 'detached' });
    // The notice before the first photo leaves: as on a fresh install, with everything chosen.
    await fillInterior(page);
    // Takes back the stored consent, so that the tap on Generate meets the notice instead of going
    // straight on.
    await page.evaluate(() => localStorage.removeItem('velmora.aiNotice.accepted'));
    await page.getByTestId('interior-generate').click();
    // It fades in: its colours are its own once it stands still.
    await standsStill(page.getByTestId('ai-notice'));
    await check('AI notice');
    await page.getByTestId('ai-notice-agree').click();
    await page.getByTestId('ai-notice').waitFor({ state: 'detached' });
    // Leaves the generation that agreeing has started without waiting for its result; the result
    // screen is checked on the design started next.
    await page.getByTestId('generated-image-screen').getByTestId('back-button').click();
    await page.getByTestId('generate-screen').waitFor();
    await page.goBack();
    await startDesign(page, 'interior');
    await page
      .getByTestId('generated-image-screen')
      .getByTestId('result-card')
      .waitFor({ timeout: 30_000 });
    await check('result', 'Your design');
    // The delete's banner with its Undo button beside the message.
    await page.getByTestId('generated-image-screen').getByTestId('result-delete').click();
    await page.getByTestId('home-screen').waitFor();
    await standsStill(page.getByTestId('top-banner'));
    await check('delete banner with Undo');
    // Undo answers the banner, which must be gone before the reload, where the next start brings
    // the rating dialog.
    await page.getByTestId('banner-action').click();
    await page.getByTestId('top-banner').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('rating-dialog').waitFor();
    await check('rating dialog');
    // OK thanks in the green banner.
    await page.getByTestId('rating-star-2').click();
    await page.getByTestId('rating-ok').click();
    await standsStill(page.getByTestId('top-banner'));
    await check('success banner');
    // A path without a screen, opened by its address, leads to the not-found screen.
    await open(page, '/nowhere');
    await page.getByTestId('not-found-screen').waitFor();
    await check('not found', 'This page does not exist');

    // On failure the diff lists each faulty stop with its findings, not just the first one.
    assert.deepEqual(found, {});
  });
});

/**
 * One overlay as screen readers meet it: from the tap that opens it until it is gone, no element
 * has aria-modal without a dialog role, there are never two modal elements, no dialog sits inside
 * another; while it is open, its own dialog is the one modal element, with its name.
 */
async function overlay(
  page: Page,
  {
    dialog,
    role = 'dialog',
    name,
    open: opening,
    close,
  }: {
    dialog: string;
    role?: 'dialog' | 'alertdialog';
    /**
     * The exact `aria-label` the dialog must carry; it also labels the failure messages.
     */
    name: string;
    /**
     * Must leave the overlay open. It may do more than tap: some callers scan the open overlay in
     * here, since `overlay` offers no step between opening and closing.
     */
    open: () => Promise<unknown>;
    close: () => Promise<unknown>;
  },
): Promise<void> {
  // Called for its effect alone: the list that counts is the one read after the overlay has
  // closed.
  await modalFaults(page);
  await opening();
  const element = page.getByTestId(dialog);
  await expect(element).toHaveAttribute('role', role);
  await expect(element).toHaveAttribute('aria-label', name);
  await standsStill(element);
  // Polled, as the set of modal elements may settle a moment after the dialog appears. Exactly one
  // entry is allowed, such as "alertdialog: Delete all designs?"; a second modal element fails the
  // comparison.
  await expect
    .poll(() => openModals(page), `${name}: the one modal element`)
    .toEqual([`${role}: ${name}`]);
  await close();
  // Zero elements means removed from the document, not merely hidden. The faults are read after
  // this, so that the closing is covered too.
  await expect(element).toHaveCount(0);
  expect(await modalFaults(page), `${name}: opening, open and closing`).toEqual([]);
}

describe('every overlay is one named modal dialog, opening, open and closing', () => {
  // Playwright runs this before each test of the group, those of the nested groups included, and
  // so before their first navigation.
  test.beforeEach(async ({ context }) => watchModals(context));

  test('the profile: language picker and delete-all', async ({ page }) => {
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await overlay(page, {
      dialog: 'language-picker',
      name: 'Select language',
      open: () => page.getByTestId('profile-language').click(),
      close: () => page.getByTestId('language-en').click(),
    });
    await overlay(page, {
      dialog: 'dialog',
      role: 'alertdialog',
      name: 'Delete all designs?',
      open: () => page.getByTestId('profile-delete').click(),
      close: () => page.getByTestId('dialog-cancel').click(),
    });
  });

  test('the design screen: photo sheets, permissions, photo check, type, style and custom style', async ({
    page,
  }) => {
    // An init script runs in each new document before the page's own scripts, so it has to be
    // added before `interiorScreen` opens the app. The protocol test skips pages such as
    // about:blank, where reading localStorage throws.
    await page.addInitScript({
      content:
        "if (location.protocol.startsWith('http')) localStorage.setItem('velmora.e2e.photoCheck', 'on');",
    });
    await interiorScreen(page);
    // A tap on the dimmed backdrop above the sheet.
    const outside = () => page.mouse.click(200, 40);
    await overlay(page, {
      dialog: 'interior-info-sheet',
      name: 'Tips for a good photo',
      open: () => page.getByTestId('interior-photo-info').click(),
      close: outside,
    });
    await overlay(page, {
      dialog: 'interior-picker-sheet',
      name: 'Select a photo',
      open: () => page.getByTestId('interior-add-photo').click(),
      close: () => page.getByTestId('interior-picker-close').click(),
    });
    // A phone whose camera and photos were refused: each pick leads to its settings dialog.
    await page.evaluate(() => localStorage.setItem('velmora.e2e.mediaAccess', 'refused'));
    for (const [source, name] of [
      ['camera', 'Camera access needed'],
      ['gallery', 'Photo access needed'],
    ]) {
      await overlay(page, {
        dialog: 'allow-dialog',
        role: 'alertdialog',
        name,
        // The picker sheet opens first and then gives way to the settings dialog, so the handover
        // from one modal to the other falls within the watched stretch.
        open: async () => {
          await page.getByTestId('interior-add-photo').click();
          await page.getByTestId(`interior-pick-${source}`).click();
        },
        // Playwright clicks the centre by default, where the dialog may cover its backdrop; a
        // point near the corner hits the backdrop itself.
        close: () =>
          page.getByTestId('allow-dialog-backdrop').click({ position: { x: 10, y: 10 } }),
      });
    }
    // The refusal has to be lifted first: the next overlay needs the gallery pick to reach the
    // file chooser.
    await page.evaluate(() => localStorage.removeItem('velmora.e2e.mediaAccess'));
    // Multiplies each channel by 0.2, so a value of 200 becomes 40: a photo dark enough to bring
    // up the photo check.
    const dark = await sharp(readFileSync('functions/fixtures/coffee.jpg'))
      .resize({ width: 1200 })
      .linear(0.2, 0)
      .jpeg()
      .toBuffer();
    await overlay(page, {
      dialog: 'interior-photo-check',
      name: 'This photo may give a weak result',
      open: async () => {
        await page.getByTestId('interior-add-photo').click();
        // The wait is set up before the tap and awaited after it; started afterwards, it could
        // miss the chooser's event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('interior-pick-gallery').click();
        await (await chooser).setFiles({ name: 'dark.jpg', mimeType: 'image/jpeg', buffer: dark });
      },
      close: () => page.getByTestId('interior-photo-check-keep').click(),
    });
    await overlay(page, {
      dialog: 'interior-type-sheet',
      name: english('title.select_room_type'),
      open: () => page.getByTestId('interior-type-card-button').click(),
      close: () => page.getByTestId('interior-type-sheet-close').click(),
    });
    await overlay(page, {
      dialog: 'interior-style-sheet',
      name: english('title.select_room_style'),
      open: () => page.getByTestId('interior-style-card-button').click(),
      close: () => page.getByTestId('interior-style-sheet-close').click(),
    });
    // The custom style opens over the styles: the one below is silent until it is on top again.
    await page.getByTestId('interior-style-card-button').click();
    await standsStill(page.getByTestId('interior-style-sheet'));
    await overlay(page, {
      dialog: 'interior-custom-sheet',
      name: english('custom.customize'),
      open: () => page.getByTestId('interior-style-0').click(),
      close: () => page.getByTestId('interior-custom-sheet-close').click(),
    });
    // With the custom sheet closed, the styles sheet beneath must be the one modal element again,
    // which `overlay` does not check for the sheet it was opened over.
    await expect
      .poll(() => openModals(page))
      .toEqual([`dialog: ${english('title.select_room_style')}`]);
  });

  test('the brush over the photo, and a change in words on the result', async ({ page }) => {
    await interiorScreen(page);
    await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#a89070';
      ctx.fillRect(0, 0, 640, 480);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg'));
      const s = window.__velmora.design.generateProvider().getState();
      // Unlike `fillInterior`, this gives the photo's width and height as well, matching the
      // canvas, and sets no room type or style.
      s.setImage({ uri: URL.createObjectURL(blob), name: 'photo.jpg', width: 640, height: 480 });
    });
    await overlay(page, {
      dialog: 'interior-region-editor',
      name: english('region.title'),
      open: async () => {
        await page.getByTestId('interior-mark-areas').click();
        await page.getByTestId('interior-region-canvas').waitFor();
        // Scanned while the editor is open. A finding here fails the test at once, unlike in the
        // walk above, which collects them.
        expect(await violations(page)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      },
      close: () => page.getByTestId('interior-region-done').click(),
    });
    await startDesign(page, 'interior');
    const screen = page.getByTestId('generated-image-screen');
    await screen.getByTestId('result-card').waitFor({ timeout: 30_000 });
    await overlay(page, {
      dialog: 'result-change-dialog',
      name: english('refine.open'),
      open: async () => {
        await screen.getByTestId('result-change').click();
        await page.getByTestId('result-change-text').waitFor();
        expect(await violations(page)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      },
      close: () => page.getByTestId('result-change-cancel').click(),
    });
  });

  describe('on a fresh install', () => {
    // Turns the notice on through the fixture, where the walk above removes the stored consent by
    // hand.
    test.use({ aiNotice: true });
    test('the notice before the first generation', async ({ page }) => {
      await interiorScreen(page);
      await fillInterior(page);
      await overlay(page, {
        dialog: 'ai-notice',
        role: 'alertdialog',
        name: english('notice.title'),
        open: () => page.getByTestId('interior-generate').click(),
        // Going back declines the notice, so this test ends without starting a generation.
        close: () => page.getByTestId('ai-notice-back').click(),
      });
    });
  });

  describe('with the rating prompt', () => {
    test.use({ ratingPrompt: true });
    test('the result: design card sheet; the next start: rating prompt', async ({ page }) => {
      await passOnboarding(page);
      await startDesign(page, 'interior');
      const screen = page.getByTestId('generated-image-screen');
      await screen.getByTestId('result-card').waitFor({ timeout: 30_000 });
      await overlay(page, {
        dialog: 'design-card-sheet',
        name: english('card.title'),
        // `exact` is needed because Playwright otherwise matches any button whose name contains
        // the text, whatever its case.
        open: () =>
          screen.getByRole('button', { name: english('card.action'), exact: true }).click(),
        close: () => page.getByTestId('design-card-close').click(),
      });
      await overlay(page, {
        dialog: 'report-sheet',
        name: english('report.title'),
        open: () => screen.getByTestId('result-report').click(),
        close: () => page.getByTestId('report-close').click(),
      });
      await screen.getByTestId('back-button').click();
      await page.getByTestId('home-screen').waitFor();
      await overlay(page, {
        dialog: 'rating-dialog',
        name: english('text.like'),
        // No tap opens this one: the prompt comes with the next start of the app, so the reload is
        // the opening step.
        open: () => page.reload(),
        close: () => page.getByTestId('rating-cancel').click(),
      });
    });
  });
});
