/*
 * Walks one browser page through the app's screens, sheets, dialogs and banners and gathers
 * accessibility problems at the stops. A stop's problems are axe findings, tap targets under 44 ×
 * 44, dialogs without a name and, where one is expected, a wrong first heading. They go into one
 * shared record that is compared with an empty object at the end, so a problem at one stop does
 * not hide those of later stops. The order of the stops matters: the empty history comes before a
 * design is stored, and the rating dialog needs the reload.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { describe, test } from './fixtures';
import type { Page } from '@playwright/test';
import { open, passOnboarding, standsStill, startDesign, storeDesign } from './browser';

/** Visible controls smaller than 44 × 44. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[role="button"],[role="tab"],[role="link"],[role="radio"],button,a',
      ),
    ]
      .filter((e) => {
        // An element that is not laid out has a 0 × 0 box; one with visibility hidden keeps its
        // full box, so the style is asked as well.
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
      })
      .map((e) => {
        const r = e.getBoundingClientRect();
        // Sizes are rounded before the comparison: 43.6 counts as 44 and passes, 43.4 becomes 43
        // and is reported.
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

/**
 * Waits until react-native-web has made the named dialog's window the active modal: the window
 * has aria-modal from the start but gets its role only when its opening animation has ended.
 */
async function activeDialog(page: Page, name: string): Promise<void> {
  // The role query cannot match the window until the role is there, which makes this wait last
  // through the opening animation.
  await page.getByRole('dialog', { name }).first().waitFor();
}

/** Serious and critical axe findings on what the page shows now. */
async function violations(page: Page): Promise<string[]> {
  // Mid-slide a sheet or banner has colours and places it does not keep.
  await standsStill(page.locator('body'));
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Moderate and minor findings are dropped. A finding lists at most three of its elements, to
  // keep the failure message short.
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
    // The visibilityProperty option makes visibility hidden count as not shown too; closest also
    // finds an aria-hidden set on an ancestor.
    const shown = (e: Element) => e.checkVisibility({ visibilityProperty: true }) && !e.closest('[aria-hidden="true"]');
    // Takes aria-label first, then the joined texts of the aria-labelledby ids, then the element's
    // own text. The || lets an empty string fall through to the next source.
    const nameOf = (e: Element) => {
      const ids = e.getAttribute('aria-labelledby');
      const byId = ids
        ? ids.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ')
        : '';
      return (e.getAttribute('aria-label') || byId || e.textContent || '').trim();
    };
    // A selector list yields elements in document order, so an h3 placed before an h1 is the one
    // found.
    const heading = [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')].find(shown);
    const unnamedDialogs = [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')]
      .filter((d) => shown(d) && !(d.getAttribute('aria-label') || d.getAttribute('aria-labelledby')))
      .map((d) => `unnamed dialog: ${(d.getAttribute('data-testid') ?? d.textContent ?? '').slice(0, 40)}`);
    return { heading: heading ? nameOf(heading) : null, unnamedDialogs };
  });
}

describe('accessibility (axe, serious and critical; tap targets)', () => {
  // Without this option the context setup stores the flag that keeps the rating prompt away, and
  // the wait for the rating dialog below would time out.
  test.use({ ratingPrompt: true });

  test('every screen and sheet', async ({ page }) => {
    const found: Record<string, string[]> = {};
    // Screens give the name their first heading must have; sheets and dialogs only need names.
    const check = async (name: string, heading?: string) => {
      const heard = await names(page);
      // The order counts: violations waits until the page stands still, so the tap targets after
      // it are measured at their final size.
      const v = [...(await violations(page)), ...(await smallTargets(page)), ...heard.unnamedDialogs];
      if (heading !== undefined && heard.heading !== heading) {
        v.push(`first heading ${JSON.stringify(heard.heading)}, not ${JSON.stringify(heading)}`);
      }
      // A stop without problems adds no key, which is what lets the last assertion compare with
      // {}.
      if (v.length) found[name] = v;
    };

    await open(page, '/');
    await page.getByTestId('onboarding-screen').waitFor();
    await check('onboarding', 'Snap any space');
    // Loads "/" again and clicks through the onboarding, which the check above left at its first
    // page.
    await passOnboarding(page);
    await check('explore', 'Generate');
    await page.getByRole('tab', { name: 'History' }).click();
    await check('history empty', 'History');
    // Stored after the empty history was checked; the returned key is part of the tile's test id.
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
    await page.goBack();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await check('profile', 'Profile');
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-picker').waitFor();
    await activeDialog(page, 'Select language');
    await check('language picker');
    await page.getByTestId('language-en').click();
    // A window still sliding away stays in the page as an inactive modal, which react-native-web
    // leaves with aria-modal but no role: let it go before the next dialog opens.
    await page.getByTestId('language-picker').waitFor({ state: 'hidden' });
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('dialog-cancel').waitFor();
    await activeDialog(page, 'Delete all designs?');
    await check('delete dialog');
    await page.getByTestId('dialog-cancel').click();
    for (const [path, id, heading] of [
      ['/generate', 'generate-screen', 'Interior design'],
      ['/exterior', 'exterior-screen', 'Exterior design'],
      ['/garden', 'garden-screen', 'Garden design'],
    ]) {
      // The app's own router changes the route without reloading the page, so the app does not
      // start anew and goBack leads to the screen before.
      await page.evaluate((p) => (window as any).__velmora.push(p), path);
      await page.getByTestId(id).waitFor();
      await check(path, heading);
      if (path === '/generate') {
        // The red banner: generate with nothing chosen.
        await page.getByTestId('interior-generate').click();
        await standsStill(page.getByTestId('top-banner'));
        await check('error banner');
        // The banner has to leave the page first, or the checks of the next screens would include
        // it.
        await page.getByTestId('top-banner').waitFor({ state: 'detached', timeout: 10_000 });
      }
      await page.goBack();
    }
    await page.evaluate(() => (window as any).__velmora.push('/generate'));
    await page.getByTestId('interior-type-card-button').click();
    await page.getByTestId('interior-type-sheet').waitFor();
    await check('room type sheet');
    await page.getByTestId('interior-type-sheet-close').click();
    await page.getByTestId('interior-type-sheet').waitFor({ state: 'detached' });
    await page.goBack();
    await startDesign(page, 'interior');
    await page.getByTestId('generated-image-screen').getByTestId('result-card').waitFor({ timeout: 30_000 });
    await check('result', 'Your design');
    await page.getByTestId('generated-image-screen').getByTestId('back-button').click();
    await page.getByTestId('home-screen').waitFor();
    // The rating prompt is decided when the app starts, hence the reload from the home screen.
    await page.reload();
    await page.getByTestId('rating-dialog').waitFor();
    await activeDialog(page, 'Enjoying Velmora?');
    await check('rating dialog');
    // OK thanks in the green banner.
    await page.getByTestId('rating-star-2').click();
    await page.getByTestId('rating-ok').click();
    // Waits for the banner to appear as well as to stop moving, so no separate wait is needed.
    await standsStill(page.getByTestId('top-banner'));
    await check('success banner');
    await open(page, '/nowhere');
    await page.getByTestId('not-found-screen').waitFor();
    await check('not found', 'This page does not exist');

    // On failure the diff shows the stops that had problems, with their messages.
    assert.deepEqual(found, {});
  });
});
