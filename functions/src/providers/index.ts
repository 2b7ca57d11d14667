import type { FunctionSettings } from '../settings';
import { createGeminiProvider, defaultCredentials } from './gemini';
import { createLocalProvider } from './local';
import { createOpenAiProvider } from './openai';
import type { ImageProvider } from './types';

export interface ProviderSecrets {
  /** Read at call time: a Firebase secret has no value while deploying. */
  openAiApiKey: () => string;
  /** Vertex AI's bearer token; application default credentials unless given. */
  googleAccessToken?: () => Promise<string>;
}

export function createProvider(
  settings: FunctionSettings,
  secrets: ProviderSecrets,
): ImageProvider {
  switch (settings.provider) {
    case 'local':
      return createLocalProvider();
    case 'openai':
      return createOpenAiProvider(
        settings.openai,
        settings.providerTimeoutMs,
        secrets.openAiApiKey,
      );
    case 'gemini':
      return createGeminiProvider(
        settings.gemini,
        settings.providerTimeoutMs,
        secrets.googleAccessToken ?? defaultCredentials,
      );
  }
}

export { ProviderError, type ImageProvider } from './types';
