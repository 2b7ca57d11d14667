import { defaultTranslationInstances, translationSettings } from '@/core/translate/translate-text';
import { generationPorts } from './generation';

// The build's own translation service; custom styles must never go to the public defaults then.
jest.mock('@/config/settings', () => ({
  Settings: {
    ...jest.requireActual('@/config/settings').Settings,
    translateInstances: 'https://tr.example.org, https://tr2.example.org',
  },
}));
// The native Firebase modules cannot run in Node.
jest.mock('./functions-client', () => ({ functionsClient: { call: jest.fn() } }));

test("the first generation's ports set up the translation client with the build's instances", () => {
  expect(translationSettings().instances).toEqual(defaultTranslationInstances);
  const ports = generationPorts();
  expect(translationSettings().instances).toEqual([
    'https://tr.example.org',
    'https://tr2.example.org',
  ]);
  expect(generationPorts()).toBe(ports);
});
