import type { DesignFlowName } from '@/core';
import { ChoiceRow } from './shared/choice-row';
import { designFlowOf } from './shared/design-flow';
import { DesignScreen, Gap, GenerateButton } from './shared/design-screen';
import { PaletteCard } from './shared/palette-card';
import { PhotoBox } from './shared/photo-box';

/** A flow's design screen: photo, type and style, and a palette where the flow has one. */
export function FlowDesignScreen({ flow: key }: { flow: DesignFlowName }) {
  const flow = designFlowOf(key);
  return (
    <DesignScreen
      flow={flow}
      photo={<PhotoBox flow={flow} />}
      button={<GenerateButton flow={flow} />}
    >
      <ChoiceRow flow={flow} />
      {flow.hasPalette ? (
        <>
          <Gap />
          <PaletteCard flow={flow} />
        </>
      ) : null}
    </DesignScreen>
  );
}
