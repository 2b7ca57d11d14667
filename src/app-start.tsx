import { useCallback, useEffect, useRef, useState } from 'react';
import { ApplicationInitialize } from '@/config/application-initialize';
import { log } from '@/core';
import { AppRoot } from '@/app-root';
import { releaseSplash } from '@/platform/splash';
import { StartupErrorScreen } from '@/screens/startup-error-screen';

type Phase = { name: 'starting' } | { name: 'ready' } | { name: 'failed'; error: Error };

// The start-up sequence begins as the router loads the root layout, so that the fonts and the
// store load while the router builds its first tree; the layout takes this run on its first mount.
let early: Promise<void> | undefined = ApplicationInitialize.initialize();
let earlyDone = false;
early.then(
  () => {
    earlyDone = true;
  },
  () => undefined,
);

/** The first phase: the sequence has usually ended by the layout's first render, and then the app shows at once. */
function firstPhase(): Phase {
  if (!earlyDone) return { name: 'starting' };
  early = undefined;
  return { name: 'ready' };
}

/** The root layout: the start-up sequence, then the app, or the start-up error with a retry. */
export function AppStart() {
  const [phase, setPhase] = useState<Phase>(firstPhase);
  const readyAtMount = useRef(phase.name === 'ready');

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

  useEffect(() => {
    if (!readyAtMount.current) run();
  }, [run]);

  const retry = () => {
    setPhase({ name: 'starting' });
    run();
  };

  // The splash stays up while starting; the first screen releases it.
  if (phase.name === 'starting') return null;
  if (phase.name === 'failed') return <StartupErrorScreen error={phase.error} onRetry={retry} />;
  return <AppRoot />;
}
