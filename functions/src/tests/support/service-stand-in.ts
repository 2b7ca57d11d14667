// A local stand-in of a real image service, on 127.0.0.1: it records each request and answers
// as a test tells it, including the ways a hostile or broken service answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the stand-in answers the next requests. */
export type Behaviour =
  | { kind: 'image'; image: Buffer }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'json'; body: unknown }
  | { kind: 'hang' }
  /** Anything else: a redirect, a body that trickles or never ends. */
  | { kind: 'raw'; reply(res: ServerResponse): void };

export interface StandIn<R> {
  /** http://127.0.0.1:port/v1 */
  baseUrl: string;
  requests: R[];
  answer(behaviour: Behaviour): void;
  close(): Promise<void>;
}

export interface StandInShape<R> {
  read(req: IncomingMessage, body: Buffer): Promise<R>;
  /** The service's success answer carrying `image`. */
  imageAnswer(image: Buffer): unknown;
}

export async function startStandIn<R>(shape: StandInShape<R>): Promise<StandIn<R>> {
  const requests: R[] = [];
  let behaviour: Behaviour = { kind: 'status', status: 500, body: { error: {} } };
  const server = createServer((req, res) => {
    void handle(req, res);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    requests.push(await shape.read(req, Buffer.concat(chunks)));
    const current = behaviour;
    switch (current.kind) {
      case 'hang':
        return; // answers never; the connection is closed with the server
      case 'image':
        return json(res, 200, shape.imageAnswer(current.image));
      case 'json':
        return json(res, 200, current.body);
      case 'status':
        return json(res, current.status, current.body);
      case 'raw':
        return current.reply(res);
    }
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    requests,
    answer(next) {
      behaviour = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export function json(res: ServerResponse, status: number, body: unknown): void {
  const bytes = Buffer.from(JSON.stringify(body));
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': bytes.length });
  res.end(bytes);
}
