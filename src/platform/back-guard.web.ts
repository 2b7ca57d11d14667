// The browser's back arrives as a history event that the router handles at once. This listener is
// registered by the app's entry, before the router's, so it can take the event away while
// a screen refuses the back, and step forward again to keep the address.
let blocked = false;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (e) => {
      if (!blocked) return;
      e.stopImmediatePropagation();
      window.history.go(1);
    },
    true,
  );
}

export function setBrowserBackBlocked(value: boolean): void {
  blocked = value;
}
