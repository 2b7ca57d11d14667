import type { Href } from 'expo-router';
import { AssetPaths, type DesignFlowName, type TranslationKey } from '@/core';

/**
 * What the app shell knows of a design flow without loading it: its routes, its explore card and
 * its test ids. The explore tab draws from this list, so it stays free of the flows' code.
 */
export interface FlowIdentity {
  key: DesignFlowName;
  designRoute: Href;
  resultRoute: Href;
  card: { title: TranslationKey; subtitle: TranslationKey; video: string };
  testIDs: { screen: string; result: string; card: string };
}

/** Every design flow, in the order of the explore tab's cards. */
export const flowIdentities = [
  {
    key: 'interior',
    designRoute: '/generate',
    resultRoute: '/generated-image',
    card: {
      title: 'video_title.interior',
      subtitle: 'video_title.interior_subtitle',
      video: AssetPaths.videos.interior,
    },
    testIDs: { screen: 'generate-screen', result: 'generated-image-screen', card: 'video-card-0' },
  },
  {
    key: 'exterior',
    designRoute: '/exterior',
    resultRoute: '/exterior-generated-image',
    card: {
      title: 'video_title.exterior',
      subtitle: 'video_title.exterior_subtitle',
      video: AssetPaths.videos.exterior,
    },
    testIDs: {
      screen: 'exterior-screen',
      result: 'exterior-generated-image-screen',
      card: 'video-card-1',
    },
  },
  {
    key: 'garden',
    designRoute: '/garden',
    resultRoute: '/garden-generated-image',
    card: {
      title: 'video_title.garden',
      subtitle: 'video_title.garden_subtitle',
      video: AssetPaths.videos.garden,
    },
    testIDs: {
      screen: 'garden-screen',
      result: 'garden-generated-image-screen',
      card: 'video-card-2',
    },
  },
] as const satisfies readonly FlowIdentity[];

export const identityOf = (key: DesignFlowName): FlowIdentity =>
  flowIdentities.find((f) => f.key === key)!;

// A design kind without an identity here fails the type check.
const everyFlowListed: Exclude<DesignFlowName, (typeof flowIdentities)[number]['key']> extends never
  ? true
  : never = true;
void everyFlowListed;
