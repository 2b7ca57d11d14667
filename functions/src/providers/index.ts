import type { FunctionSettings } from '../settings';
import { createLocalProvider } from './local';
import { createOpenAiProvider } from './openai';
import type { ImageProvider } from './types';

export function createProvider(settings: FunctionSettings, apiKey: () => string): ImageProvider {
  switch (settings.provider) {
    case 'local':
      return createLocalProvider();
    case 'openai':
      return createOpenAiProvider(settings.openai, apiKey);
  }
}

export { ProviderError, type GenerateInput, type ImageProvider } from './types';
