import { defineSecret } from 'firebase-functions/params';
import { createGenerateImage } from './generate-image';
import { DEPLOY_DEFAULTS, readFunctionSettings } from './settings';

const openAiApiKey = defineSecret('OPENAI_API_KEY');

export const generateImage = createGenerateImage({
  settings: readFunctionSettings(process.env, DEPLOY_DEFAULTS),
  apiKey: () => openAiApiKey.value(),
  callable: { secrets: [openAiApiKey] },
});
