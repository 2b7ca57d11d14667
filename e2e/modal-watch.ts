import type { BrowserContext, Page } from '@playwright/test';
import './hooks';

/**
 * Watches every state the page passes through (after each batch of DOM changes) for modal
 * dialogs a screen reader would meet wrongly: an element with aria-modal but no dialog role, a
 * modal dialog without a name, two modal dialogs at once, or a dialog inside a dialog. The faults
 * gather in the page until `modalFaults` takes them.
 */
export async function watchModals(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const faults: string[] = (window.__modalFaults = []);
    const dialogRoles = ['dialog', 'alertdialog'];
    const heard = (e: Element) => e.checkVisibility() && !e.closest('[aria-hidden="true"]');
    const describe = (e: Element) =>
      `${e.getAttribute('role') ?? 'no role'} "${e.getAttribute('aria-label') ?? ''}" (${e.getAttribute('data-testid') ?? e.tagName.toLowerCase()})`;
    const inspect = () => {
      const found = new Set<string>();
      const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(heard);
      for (const m of modals) {
        if (!dialogRoles.includes(m.getAttribute('role') ?? ''))
          found.add(`aria-modal without a dialog role: ${describe(m)}`);
        else if (!m.getAttribute('aria-label') && !m.getAttribute('aria-labelledby'))
          found.add(`modal dialog without a name: ${describe(m)}`);
      }
      if (modals.length > 1)
        found.add(`${modals.length} modal elements at once: ${modals.map(describe).join(', ')}`);
      for (const d of document.querySelectorAll('[role="dialog"],[role="alertdialog"]')) {
        const outer = d.parentElement?.closest('[role="dialog"],[role="alertdialog"]');
        if (outer && heard(d))
          found.add(`a dialog inside a dialog: ${describe(d)} in ${describe(outer)}`);
      }
      for (const f of found) if (!faults.includes(f)) faults.push(f);
    };
    new MutationObserver(inspect).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['role', 'aria-modal', 'aria-label', 'aria-hidden', 'style', 'class'],
    });
  });
}

/** The faults seen since the last call (or the page's start), and a fresh start. */
export const modalFaults = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__modalFaults!.splice(0));

/** The modal dialogs a screen reader hears now: role and name of each. */
export const openModals = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-modal="true"]')]
      .filter((e) => e.checkVisibility() && !e.closest('[aria-hidden="true"]'))
      .map((e) => `${e.getAttribute('role')}: ${e.getAttribute('aria-label')}`),
  );
