import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  configureTranslation,
  defaultTranslationInstances,
  parseTranslationInstances,
  translateCustomStyle,
  translateText,
  translationSettings,
} from './translate-text';

type Answer = (req: IncomingMessage, body: string, res: ServerResponse) => void;

interface Instance {
  url: string;
  requests: { method?: string; path?: string; type?: string; fields: Record<string, string> }[];
  answer: Answer;
  server: Server;
}

const json =
  (status: number, value: unknown): Answer =>
  (_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof value === 'string' ? value : JSON.stringify(value));
  };
const translated = (text: string) => json(200, { source_language: 'de', 'translated-text': text });
const hang: Answer = () => {};

const instances: Instance[] = [];

// A local stand-in for one public instance of the translation service.
async function startInstance(answer: Answer): Promise<Instance> {
  const instance = { requests: [], answer } as unknown as Instance;
  instance.server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      instance.requests.push({
        method: req.method,
        path: req.url,
        type: req.headers['content-type'],
        fields: Object.fromEntries(new URLSearchParams(body)),
      });
      instance.answer(req, body, res);
    });
  });
  await new Promise<void>((resolve) => instance.server.listen(0, '127.0.0.1', resolve));
  instance.url = `http://127.0.0.1:${(instance.server.address() as AddressInfo).port}`;
  instances.push(instance);
  return instance;
}

// The short time-out only where an instance hangs: on a loaded machine an instance that answers
// at once may still take longer than 300 ms.
async function use(...answers: Answer[]): Promise<Instance[]> {
  const started = await Promise.all(answers.map(startInstance));
  configureTranslation({
    instances: started.map((i) => i.url),
    timeoutMs: answers.includes(hang) ? 300 : 5000,
  });
  return started;
}

afterEach(async () => {
  for (const i of instances.splice(0)) {
    i.server.closeAllConnections();
    await new Promise((resolve) => i.server.close(resolve));
  }
});

describe('a successful translation', () => {
  test('posts the form to the instance and reads "translated-text"', async () => {
    const [a] = await use(translated('light wooden kitchen & more'));
    const text = 'Küche aus hellem Holz & mehr = 100% schön';
    await expect(translateText(text)).resolves.toBe('light wooden kitchen & more');
    expect(a.requests).toEqual([
      {
        method: 'POST',
        path: '/api/translate/',
        type: 'application/x-www-form-urlencoded',
        fields: { engine: 'google', from: 'auto', to: 'en', text },
      },
    ]);
  });

  test.each([
    ['only the underscore key', { translated_text: 'cosy' }, 'cosy'],
    [
      'both keys, the hyphen key first',
      { 'translated-text': 'cosy', translated_text: 'other' },
      'cosy',
    ],
    ['an empty translation', { 'translated-text': '' }, ''],
  ])('reads %s', async (_case, answer, expected) => {
    await use(json(200, answer));
    await expect(translateText('gemütlich')).resolves.toBe(expected);
  });

  test.each(['', '   '])('sends nothing for a blank text (%p)', async (text) => {
    const [a] = await use(translated('x'));
    await expect(translateText(text)).resolves.toBe('');
    expect(a.requests).toHaveLength(0);
  });
});

describe('failover', () => {
  test.each([
    ['a time-out', hang],
    ['status 500', json(500, { error: 'down' })],
    ['status 429', json(429, 'Too Many Requests')],
  ])('%s moves to the next instance', async (_case, failing) => {
    const [a, b] = await use(failing, translated('blue'));
    await expect(translateText('blau')).resolves.toBe('blue');
    expect(a.requests).toHaveLength(1);
    expect(b.requests).toHaveLength(1);
  });

  test('an instance that cannot be reached counts as a failed attempt', async () => {
    const [a, b] = await use(translated('unused'), translated('blue'));
    a.server.close();
    await expect(translateText('blau')).resolves.toBe('blue');
    expect(b.requests).toHaveLength(1);
  });

  test('two failed attempts fail with an error and leave the third instance alone', async () => {
    const [a, b, c] = await use(json(503, {}), hang, translated('unused'));
    await expect(translateText('blau')).rejects.toThrow(
      /^Translation failed: .*status 503.*no answer within 300 ms/,
    );
    expect([a, b, c].map((i) => i.requests.length)).toEqual([1, 1, 0]);
  });

  test('the next request starts at the instance that last answered, wrapping round the list', async () => {
    const [a, b] = await use(json(500, {}), translated('one'));
    await expect(translateText('eins')).resolves.toBe('one');
    a.answer = translated('two');
    b.answer = json(500, {});
    await expect(translateText('zwei')).resolves.toBe('two');
    expect(a.requests).toHaveLength(2);
    expect(b.requests).toHaveLength(2);
  });

  test('with a single instance the second attempt asks it again', async () => {
    const [a] = await use(json(502, {}));
    await expect(translateText('blau')).rejects.toThrow(/Translation failed/);
    expect(a.requests).toHaveLength(2);
  });
});

describe('an answer that cannot be read fails at once', () => {
  test.each([
    ['not JSON', json(200, '<html>maintenance</html>')],
    ['no translated text', json(200, { source_language: 'de' })],
    [
      'a translated text that is not a string',
      json(200, { 'translated-text': null, translated_text: 7 }),
    ],
    ['a JSON array', json(200, ['blue'])],
  ])('%s', async (_case, answer) => {
    const [a, b] = await use(answer, translated('unused'));
    await expect(translateText('blau')).rejects.toThrow(/^Translation failed: the answer/);
    expect(a.requests).toHaveLength(1);
    expect(b.requests).toHaveLength(0);
  });
});

describe('settings', () => {
  test('an empty list keeps the default instances', () => {
    configureTranslation({ instances: [' ', ''] });
    expect(translationSettings()).toEqual({
      instances: defaultTranslationInstances,
      timeoutMs: 5000,
    });
    configureTranslation({});
    expect(translationSettings().instances).toBe(defaultTranslationInstances);
  });

  test('a list written as one setting splits on commas and white space', () => {
    expect(parseTranslationInstances(' https://a.example, b.example\nhttps://c.example ,')).toEqual(
      ['https://a.example', 'b.example', 'https://c.example'],
    );
    expect(parseTranslationInstances(undefined)).toEqual([]);
  });

  test('an instance given with a trailing slash is asked at the same path', async () => {
    const [a] = await use(translated('blue'));
    configureTranslation({ instances: [`${a.url}/`], timeoutMs: 300 });
    await expect(translateText('blau')).resolves.toBe('blue');
    expect(a.requests[0].path).toBe('/api/translate/');
  });
});

describe('a custom style', () => {
  test('in English is used as written, without a request; in another language it is translated', async () => {
    const [a] = await use(translated('light oak'));
    await expect(translateCustomStyle('Light oak and linen', 'en')).resolves.toBe(
      'Light oak and linen',
    );
    await expect(translateCustomStyle('White walls with light wood', 'fr')).resolves.toBe(
      'White walls with light wood',
    );
    expect(a.requests).toHaveLength(0);
    await expect(translateCustomStyle('helle Eiche', 'de')).resolves.toBe('light oak');
    await expect(translateCustomStyle('Eiche, hell', 'en')).resolves.toBe('Eiche, hell');
    expect(a.requests.map((r) => r.fields.text)).toEqual(['helle Eiche']);
  });
});
