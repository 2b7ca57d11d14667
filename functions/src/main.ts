import { defineSecret } from 'firebase-functions/params';
import { checkDeployment, deployedCorsOrigins } from './deployment';
import { createGenerateImage } from './generate-image';
import { DEPLOY_DEFAULTS, readFunctionSettings } from './settings';

const openAiApiKey = defineSecret('OPENAI_API_KEY');
const settings = readFunctionSettings(process.env, DEPLOY_DEFAULTS);
checkDeployment(process.env, settings);
const origins = deployedCorsOrigins(process.env);

export const generateImage = createGenerateImage({
  settings,
  secrets: { openAiApiKey: () => openAiApiKey.value() },
  callable: { secrets: [openAiApiKey], cors: origins.length > 0 ? origins : false },
});
