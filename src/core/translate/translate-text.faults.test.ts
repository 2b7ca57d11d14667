// Every instance failing in the same way: the failover gives up with an error, never hangs.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { configureTranslation, translateText } from './translate-text';

type Answer = (res: ServerResponse) => void;
const servers: Server[] = [];

// A request counts once its headers arrive: on a busy machine a 200 ms time-out can fire
// before the body is in, and the attempt was still made.
async function use(
  count: number,
  answer: Answer,
  timeoutMs = 200,
): Promise<{ asked: () => number }> {
  let asked = 0;
  const urls: string[] = [];
  for (let i = 0; i < count; i++) {
    const server = createServer((req, res) => {
      asked++;
      req.resume();
      req.on('end', () => answer(res));
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    servers.push(server);
    urls.push(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  }
  configureTranslation({ instances: urls, timeoutMs });
  return { asked: () => asked };
}

afterEach(async () => {
  for (const s of servers.splice(0)) {
    s.closeAllConnections();
    await new Promise((ok) => s.close(ok));
  }
});

const status =
  (code: number, body = '') =>
  (res: ServerResponse) =>
    res.writeHead(code, { 'Content-Type': 'text/plain' }).end(body);

describe('every instance failing', () => {
  test.each([
    ['timing out', () => undefined, /no answer within 200 ms.*no answer within 200 ms/],
    ['answering 500', status(500, 'down'), /status 500.*status 500/],
    ['answering 429', status(429, 'Too Many Requests'), /status 429.*status 429/],
    ['answering 404', status(404), /status 404.*status 404/],
  ] as [string, Answer, RegExp][])(
    '%s: "Translation failed" after two attempts',
    async (what, answer, reasons) => {
      // Instances that answer at once get a roomy time-out, so that load cannot turn them into time-outs.
      const instances = await use(3, answer, what === 'timing out' ? 200 : 5000);
      await expect(translateText('blau')).rejects.toThrow(/^Translation failed: /);
      await expect(translateText('rot')).rejects.toThrow(reasons);
      expect(instances.asked()).toBe(4);
    },
  );

  test('malformed JSON from the first fails at once, without asking the others', async () => {
    const instances = await use(3, (res) =>
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"translated-text": "bl'),
    );
    await expect(translateText('blau')).rejects.toThrow(/^Translation failed: the answer/);
    expect(instances.asked()).toBe(1);
  });
});
