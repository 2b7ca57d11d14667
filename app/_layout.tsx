import { useCallback, useEffect, useState } from 'react';
import { ApplicationInitialize } from '@/config/application-initialize';
import { log } from '@/core';
import { AppRoot } from '@/app-root';
import { releaseSplash } from '@/platform/splash';
import { StartupErrorScreen } from '@/screens/startup-error-screen';

type Phase = { name: 'starting' } | { name: 'ready' } | { name: 'failed'; error: Error };

// The start-up sequence begins as the router loads this file, so that the fonts and the store
// load while the router builds its first tree; the layout takes this run on its first mount.
let early: Promise<void> | undefined = ApplicationInitialize.initialize();
early.catch(() => undefined);

export default function RootLayout() {
  const [phase, setPhase] = useState<Phase>({ name: 'starting' });

  const run = useCallback(() => {
    const started = early ?? ApplicationInitialize.initialize();
    early = undefined;
    started.then(
      () => setPhase({ name: 'ready' }),
      (e: unknown) => {
        const error = e instanceof Error ? e : new Error(String(e));
        log.error('Start-up failed', error);
        setPhase({ name: 'failed', error });
        releaseSplash();
      },
    );
  }, []);

  useEffect(run, [run]);

  const retry = () => {
    setPhase({ name: 'starting' });
    run();
  };

  // The splash stays up while starting; the first screen releases it.
  if (phase.name === 'starting') return null;
  if (phase.name === 'failed') return <StartupErrorScreen error={phase.error} onRetry={retry} />;
  return <AppRoot />;
}
