// What the stores' reviews ask of an app that sends photos to an AI service: the privacy policy,
// the notice before the first photo leaves, and a report of a generated picture by mail.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from '@playwright/test';
import { describe, expect, test } from './fixtures';
import {
  baseUrl,
  interiorScreen,
  passOnboarding,
  screenshot,
  standsStill,
  startDesign,
  storeDesign,
  storedKeys,
} from './browser';

const POLICY = 'https://velmora.app/privacy';

/** Every request that leaves the web build's own origin (the function, a translation), as sent. */
function outgoing(context: BrowserContext): string[] {
  const sent: string[] = [];
  context.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(baseUrl) && !/^(data|blob):/.test(url)) sent.push(url);
  });
  return sent;
}

/** Links the page hands to the browser to open (a mail app, the policy), in order. */
async function recordOpenedLinks(context: BrowserContext): Promise<void> {
  // The browser hands a mailto link to the system's mail app; the link followed is written down.
  await context.addInitScript({
    content: `window.__opened = [];
      document.addEventListener('click', (e) => {
        const a = e.target instanceof Element ? e.target.closest('a[href]') : null;
        if (a) window.__opened.push(a.href);
      }, true);`,
  });
}
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The report e-mail's address, subject and body. */
function mail(link: string) {
  const url = new URL(link);
  assert.equal(url.protocol, 'mailto:');
  return {
    address: decodeURIComponent(url.pathname),
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body') ?? '',
  };
}

/** Photo, type and style in the interior design state, as the photo box and pickers leave them. */
async function fillInterior(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 960;
    canvas.height = 640;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#b09070';
    ctx.fillRect(0, 0, 960, 640);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    const s = window.__velmora.design.generateProvider().getState();
    s.setImage({ uri: URL.createObjectURL(blob), name: 'room.jpg' });
    s.setRoomType(1);
    s.setStyle(2);
  });
}

describe('the privacy policy', () => {
  test('the profile item opens the policy', async ({ page, context }) => {
    await context.route(POLICY, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    await passOnboarding(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const item = page.getByRole('button', { name: 'Privacy policy', exact: true });
    const popup = page.waitForEvent('popup');
    await item.click();
    const policy = await popup;
    await policy.waitForURL(POLICY);
    await policy.close();
  });
});

describe('the notice before the first photo leaves the device', () => {
  test.use({ aiNotice: true });

  test('a fresh install asks at its first generate; going back sends nothing; agreeing sends and is never asked again', async ({
    page,
    context,
  }) => {
    const sent = outgoing(context);
    await interiorScreen(page);
    await fillInterior(page);
    await page.getByTestId('interior-generate').click();
    const notice = page.getByRole('alertdialog', { name: 'Your photo goes to an AI service' });
    await standsStill(notice);
    await expect(notice).toContainText('AI image service');
    await expect(notice.getByRole('link', { name: 'Privacy policy' })).toBeVisible();
    await screenshot(page, 'ai-notice');
    expect(sent).toEqual([]);

    // Going back: the design screen with its choices, nothing sent.
    await notice.getByRole('button', { name: 'Go back' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('generate-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/generate');
    expect(sent).toEqual([]);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('velmora.aiNotice.accepted')),
      null,
    );

    // The policy link opens the policy, and the notice stays for the answer.
    await page.getByTestId('interior-generate').click();
    await standsStill(notice);
    await context.route(POLICY, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    const popup = page.waitForEvent('popup');
    await notice.getByRole('link', { name: 'Privacy policy' }).click();
    await (await popup).waitForURL(POLICY);
    await expect(notice).toBeVisible();
    assert.deepEqual(
      sent.filter((u) => u !== POLICY),
      [],
    );

    // Agreed: the generation goes out and its result shows.
    await notice.getByRole('button', { name: 'Agree and continue' }).click();
    const result = page.getByTestId('generated-image-screen');
    await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
    expect(sent.filter((u) => u.includes('/generateImage')).length).toBeGreaterThan(0);

    // Never again: not for the next design, not after a restart.
    await result.getByTestId('back-button').click();
    await page.getByTestId('generate-screen').waitFor();
    await page.reload();
    await page.getByTestId('generate-screen').waitFor();
    await fillInterior(page);
    const calls = sent.length;
    await page.getByTestId('interior-generate').click();
    await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('ai-notice').count(), 0);
    expect(sent.length).toBeGreaterThan(calls);
  });

  test('a generation started anywhere else asks too: declined, its screen closes and nothing is sent', async ({
    page,
    context,
  }) => {
    const sent = outgoing(context);
    await passOnboarding(page);
    await startDesign(page, 'garden');
    const notice = page.getByTestId('ai-notice');
    await standsStill(notice);
    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('garden-generated-image-screen').waitFor({ state: 'detached' });
    expect(sent).toEqual([]);
    assert.deepEqual(await storedKeys(page), []);
  });
});

describe('reporting a generated picture', () => {
  test.beforeEach(({ context }) => recordOpenedLinks(context));

  test("from the result screen: a reason, then the mail app with it and the design's identifiers, and a banner", async ({
    page,
  }) => {
    await passOnboarding(page);
    await startDesign(page, 'interior', { type: 0, style: 2, palette: 3 });
    const result = page.getByTestId('generated-image-screen');
    await result.getByTestId('result-card').waitFor({ timeout: 30_000 });
    const [key] = await storedKeys(page);
    await result.getByRole('button', { name: 'Report this picture' }).click();
    const sheet = page.getByRole('dialog', { name: 'Report this picture' });
    await standsStill(sheet);
    await screenshot(page, 'report-sheet');
    const reasons = await sheet
      .locator('[data-testid^="report-"][role="button"]:not([data-testid="report-close"])')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(reasons, [
      'Offensive or hateful',
      'Sexual content',
      'Violent or dangerous',
      'Shows a real person or private details',
      'Something else',
    ]);
    await sheet.getByRole('button', { name: 'Violent or dangerous' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page
      .getByTestId('top-banner')
      .getByText(/Your report is ready in your mail app/)
      .waitFor();
    const links = await openedLinks(page);
    assert.equal(links.length, 1);
    const m = mail(links[0]);
    assert.equal(m.address, 'support@velmora.app');
    assert.equal(m.subject, 'Velmora (Web) report: violent');
    assert.match(m.body, /^\n\nReason: violent \(Violent or dangerous\)\n/);
    for (const line of [
      `Design: ${key}`,
      'Kind: interior',
      /Type: 0 \(.+\)/,
      /Style: 2 \(.+\)/,
      'Palette: 3',
    ])
      assert.match(m.body, typeof line === 'string' ? new RegExp(`^${line}$`, 'm') : line);
  });

  test("from the detail screen: the stored design's identifiers", async ({ page }) => {
    await passOnboarding(page);
    const key = await storeDesign(page, {
      kind: 2,
      type: 4,
      style: 6,
      typeName: 'Patio',
      styleName: 'Zen',
      color: '#3a6',
      details: 'olive trees',
    });
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByTestId(`history-tile-${key}`).click();
    const detail = page.getByTestId('detail-screen');
    await detail.getByTestId('result-card').waitFor();
    await detail.getByRole('button', { name: 'Report this picture' }).click();
    const sheet = page.getByRole('dialog', { name: 'Report this picture' });
    await standsStill(sheet);
    await sheet.getByRole('button', { name: 'Shows a real person or private details' }).click();
    await page
      .getByTestId('top-banner')
      .getByText(/Your report is ready/)
      .waitFor();
    const m = mail((await openedLinks(page))[0]);
    assert.equal(m.subject, 'Velmora (Web) report: person');
    assert.match(
      m.body,
      new RegExp(
        '^' +
          [
            '',
            '',
            'Reason: person \\(Shows a real person or private details\\)',
            `Design: ${key}`,
            'Kind: garden',
            'Type: 4 \\(Patio\\)',
            'Style: 6 \\(Zen\\)',
            'Custom style: olive trees',
            'App Version: .+',
          ].join('\n') +
          '$',
      ),
    );
    // The sheet's close button leaves without a report.
    await detail.getByRole('button', { name: 'Report this picture' }).click();
    await standsStill(sheet);
    await page.getByTestId('report-close').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal((await openedLinks(page)).length, 1);
  });
});
