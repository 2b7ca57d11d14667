import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, expect, test } from './fixtures';
import { passOnboarding, screenshot, standsStill, TABLET, twoFrames } from './browser';

const en = JSON.parse(readFileSync('assets/translations/en.json', 'utf8'));

describe('profile and the language picker', () => {
  test('the menu lists its six entries in order', async ({ page }) => {
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const labels = () =>
      page
        .getByTestId('profile-tab')
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    await expect
      .poll(labels)
      .toStrictEqual([
        'Language',
        'Tell a friend',
        'Rate us',
        'Contact us',
        'Privacy policy',
        'Delete all designs',
      ]);
    await screenshot(page, 'profile');
  });

  test('tell a friend: the share sheet where the browser has one, else the text copied and a banner that says so', async ({
    context,
    page,
    newContext,
  }) => {
    // The web build passes on the web app's address; the phones their store's.
    const expected = `${en.title.share_text} https://velmora.app`;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tellafriend').click();
    await page.getByTestId('top-banner').getByText(en.snackbar.share_text_copied).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), expected);

    const sharing = await newContext();
    await sharing.addInitScript({
      content: 'navigator.share = async (data) => { globalThis.__shared = data; };',
    });
    const p2 = await sharing.newPage();
    await passOnboarding(p2);
    await p2.getByRole('tab', { name: 'Profile' }).click();
    await p2.getByTestId('profile-tellafriend').click();
    await p2.waitForFunction(() => window.__shared);
    assert.deepEqual(await p2.evaluate(() => window.__shared), {
      text: expected,
      title: 'Velmora',
    });
    // A banner would be set once the share has resolved, as the copy path sets its own.
    await twoFrames(p2);
    assert.equal(await p2.getByTestId('top-banner').count(), 0);
    await sharing.close();
  });

  test('the picker lists 19 languages from English to Hebrew; Hebrew survives a reload, right to left', async ({
    page,
  }) => {
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-language').click();
    const picker = page.getByTestId('language-picker');
    await picker.waitFor();
    const rows = picker.locator('[data-testid^="language-"]');
    await expect(rows).toHaveCount(19);
    await expect(rows.first()).toHaveAttribute('aria-label', 'English');
    await expect(rows.nth(18)).toHaveAttribute('aria-label', 'Hebrew');
    // Each flag is a drawn picture of its own, not an emoji that a system may lack.
    const flags = await picker.locator('[data-testid^="flag-"]').evaluateAll((els) =>
      els.map((e) => ({
        shapes: e.querySelectorAll('svg rect, svg circle, svg path, svg polygon').length,
        text: e.textContent,
      })),
    );
    assert.equal(flags.length, 19);
    for (const f of flags) assert.ok(f.shapes >= 1 && f.text === '', JSON.stringify(f));
    const rowText = await picker.textContent();
    assert.doesNotMatch(rowText ?? '', /[\u{1F1E6}-\u{1F1FF}]/u);
    const drawn = await picker
      .locator('[data-testid^="flag-"]')
      .evaluateAll((els) => new Set(els.map((e) => e.innerHTML)).size);
    assert.equal(drawn, 19, 'nineteen different flags');
    await standsStill(picker);
    await screenshot(page, 'language-picker');
    await page.getByTestId('language-iw').click();
    await picker.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'פרופיל' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('tab', { name: 'פרופיל' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await screenshot(page, 'home-hebrew');
    // Back to a left-to-right language.
    await page.getByRole('tab', { name: 'פרופיל' }).click();
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-en').click();
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  test('delete all: cancel keeps the designs, confirm empties the history', async ({ page }) => {
    await passOnboarding(page);
    await page.evaluate(async () => {
      const { hive } = window.__velmora;
      for (let i = 0; i < 2; i++) {
        const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);
        await hive.HiveTransactions.imageGeneratedListAdd(
          new hive.ImageHive({
            generatedImage: bytes,
            beforeImage: bytes,
            thumbnail: bytes,
            type: 0,
            style: 1,
            kind: 0,
            typeName: 'Kitchen',
            styleName: 'Modern',
          }),
        );
      }
    });
    const count = () =>
      page.evaluate(() => window.__velmora.hive.Boxes.getImageGenerated().length as number);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('dialog-cancel').click();
    await page.getByTestId('dialog-cancel').waitFor({ state: 'detached' });
    assert.equal(await count(), 2);
    await page.getByTestId('profile-delete').click();
    await standsStill(page.getByRole('alertdialog', { name: 'Delete all designs?' }));
    await screenshot(page, 'delete-all-dialog');
    await page.getByTestId('dialog-delete').click();
    await page.getByTestId('dialog-delete').waitFor({ state: 'detached' });
    await expect.poll(count).toBe(0);
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId('history-empty').waitFor();
  });

  test('on a tablet the profile uses the larger sizes', async ({ newContext }) => {
    const page = await (await newContext({ viewport: TABLET })).newPage();
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-language').getByText('Language')).toHaveCSS(
      'font-size',
      '30px',
    );
    await screenshot(page, 'profile-tablet');
  });
});
