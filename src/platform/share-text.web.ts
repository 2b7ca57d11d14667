import type { TextShared } from './share-text';

export type { TextShared } from './share-text';

/**
 * The Web Share API where the browser has one; elsewhere (most desktop browsers) the text goes
 * to the clipboard, so that the user can still pass it on.
 */
export async function shareText(message: string, subject: string): Promise<TextShared> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: message, title: subject });
    return 'shared';
  }
  await copyText(message);
  return 'copied';
}

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // No permission or no clipboard API: the older copy command below still works in most.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('The text could not be copied');
}
