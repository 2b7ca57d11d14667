// The browser's back arrives as a history event that the router handles at once. This listener is
// registered by the app's entry, before the router's, so it can take the event away while
// a screen refuses the back or an overlay is open, and step forward again to keep the address.
let blocked = false;
// The open sheets and dialogs, the last on top: back closes that one, one per press, as Android's
// back button does; only with none open does back reach the router.
const overlays: { close: () => void }[] = [];
// The forward step that undoes a taken-away back brings a history event of its own.
let restoring = 0;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (e) => {
      if (restoring > 0) {
        restoring--;
        e.stopImmediatePropagation();
        return;
      }
      const top = overlays[overlays.length - 1];
      if (!blocked && !top) return;
      e.stopImmediatePropagation();
      restoring++;
      // Should no forward step come (there was none to take), the next back is not swallowed.
      setTimeout(() => (restoring = 0), 1000);
      window.history.go(1);
      top?.close();
    },
    true,
  );
}

export function setBrowserBackBlocked(value: boolean): void {
  blocked = value;
}

/** An overlay is open: the browser's back closes it (the top one first). Returns its removal. */
export function closeOnBrowserBack(close: () => void): () => void {
  const entry = { close };
  overlays.push(entry);
  return () => {
    const at = overlays.indexOf(entry);
    if (at >= 0) overlays.splice(at, 1);
  };
}
