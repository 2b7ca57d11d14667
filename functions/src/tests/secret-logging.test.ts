// The key of the image service must never reach a log: neither the function's own entries nor
// firebase-functions' lines nor the local server's. Everything the process writes is captured.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { callError, startTestServer, type TestServer } from './support/client';
import { createGenerateImage } from '../generate-image';
import { DEPLOY_DEFAULTS, readFunctionSettings } from '../settings';
import { capture } from './support/capture';
import { KITCHEN_MODERN, PHOTO, PHOTO_BASE64 } from './support/fixtures';
import { startOpenAiStandIn, type OpenAiStandIn as StandIn } from './support/openai-stand-in';

const KEY = 'sk-proj-logcheck-9f8e7d6c5b4a39281706';
const request = { image: PHOTO_BASE64, prompt: KITCHEN_MODERN, outputFormat: 'png' };

describe('the openai provider keeps its key out of every log', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await startOpenAiStandIn();
  });
  after(() => standIn.close());

  // As deployed: the function's entries go through firebase-functions' logger.
  const deployed = (key: string) =>
    createGenerateImage({
      settings: readFunctionSettings(
        {
          IMAGE_PROVIDER: 'openai',
          OPENAI_BASE_URL: standIn.baseUrl,
          PROVIDER_TIMEOUT_SECONDS: '0.5',
          ENFORCE_APP_CHECK: 'false',
          RATE_LIMIT_STORE: 'memory',
        },
        DEPLOY_DEFAULTS,
      ),
      secrets: { openAiApiKey: () => key },
    });

  const echo = {
    error: { message: `Incorrect API key provided: ${KEY}.`, type: 'invalid_request_error' },
  };
  const cases: [string, Parameters<StandIn['answer']>[0], string, string?][] = [
    ['a generated image', { kind: 'image', image: PHOTO }, KEY],
    ['a 401 that quotes the key', { kind: 'status', status: 401, body: echo }, KEY],
    ['a 500 that quotes the key', { kind: 'status', status: 500, body: echo }, KEY],
    ['a 200 whose text quotes the key', { kind: 'json', body: { data: [], note: KEY } }, KEY],
    ['no answer in time', { kind: 'hang' }, KEY],
    // A secret pasted with its line break: fetch refuses the header and names the value.
    ['a key with a trailing line break', { kind: 'image', image: PHOTO }, `${KEY}\n`, KEY],
  ];
  for (const [name, behaviour, key, secret = key] of cases) {
    it(`on ${name}`, async () => {
      standIn.answer(behaviour);
      let t: TestServer | undefined;
      const output = await capture(async () => {
        t = await startTestServer({ RATE_LIMIT_PER_HOUR: '0' }, deployed(key));
        await callError(t.call(request)).catch(() => undefined);
      });
      await t?.close();
      // The function did log this call, so the capture saw its entry.
      assert.match(output, /"message":"generateImage"/);
      for (const text of [output, ...(t?.logs ?? [])]) {
        assert.ok(!text.includes(secret), `the key appears in: ${text.slice(0, 500)}`);
        assert.ok(!text.includes('logcheck'), `part of the key appears in: ${text.slice(0, 500)}`);
      }
    });
  }
});
