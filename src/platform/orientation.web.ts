/**
 * The browser's own lock, as expo-screen-orientation does it there (which would bring its event
 * plumbing into the first chunk). Desktop browsers and pages outside full screen refuse, which is
 * fine; the status bar is the browser's.
 */
export async function lockPortraitAndStatusBar(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (o: string) => Promise<void>;
  };
  if (typeof orientation?.lock !== 'function') return;
  await orientation.lock('portrait').catch(() => undefined);
}
