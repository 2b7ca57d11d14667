// A generation's photo and choices, kept in the store while its call runs: a reload or a killed
// app in the meantime finds them again and goes back to the design, nothing lost.
import { Boxes } from '../hive/boxes';
import { log } from '../util/log';
import type { DesignFlowName, FlowFields } from './design-flows';

const BOX = 'drafts';

/** What a draft keeps: the choices as the design screen holds them, and the photo. */
export type DesignDraft = FlowFields;

const isDraft = (v: unknown): v is DesignDraft =>
  typeof v === 'object' &&
  v !== null &&
  'image' in v &&
  ((v as DesignDraft).image === null || typeof (v as DesignDraft).image?.uri === 'string');

export const DesignDrafts = {
  async keep(flow: DesignFlowName, draft: DesignDraft): Promise<void> {
    await Boxes.backend().writeValue(BOX, flow, JSON.stringify(draft));
  },
  async drop(flow: DesignFlowName): Promise<void> {
    await Boxes.backend().writeValue(BOX, flow, 'null');
  },
  /** The flow's draft, if one was left; a damaged one counts as none. */
  async read(flow: DesignFlowName): Promise<DesignDraft | null> {
    try {
      const raw = (await Boxes.backend().readValues(BOX))[flow];
      const value: unknown = raw ? JSON.parse(raw) : null;
      return isDraft(value) ? value : null;
    } catch (e) {
      log.warn(`The draft of the ${flow} design could not be read`, e);
      return null;
    }
  },
};
