import type { DesignFlowName } from '@/core';
import { deferredScreen } from './deferred';

const DesignScreen = deferredScreen('FlowDesignScreen');
const ResultScreen = deferredScreen('FlowResultScreen');

/** The screen of a flow's route: its design screen, or its result screen. */
export function flowRoute(flow: DesignFlowName, screen: 'design' | 'result') {
  const Screen = screen === 'design' ? DesignScreen : ResultScreen;
  return function FlowRoute() {
    return <Screen flow={flow} />;
  };
}
