// A small local stand-in of the OpenAI-style image edit API: POST /v1/images/edits.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface EditRequest {
  path: string;
  authorization?: string;
  contentType?: string;
  fields: Record<string, string>;
  image?: { bytes: Buffer; type: string; name: string };
}

/** How the stand-in answers the next requests. */
export type Behaviour =
  | { kind: 'image'; image: Buffer }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'json'; body: unknown }
  | { kind: 'hang' };

export interface StandIn {
  baseUrl: string;
  requests: EditRequest[];
  answer(behaviour: Behaviour): void;
  close(): Promise<void>;
}

export async function startOpenAiStandIn(): Promise<StandIn> {
  const requests: EditRequest[] = [];
  let behaviour: Behaviour = {
    kind: 'status',
    status: 500,
    body: { error: { type: 'server_error' } },
  };
  const server = createServer((req, res) => {
    void handle(req, res);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const record: EditRequest = {
      path: req.url ?? '',
      authorization: req.headers.authorization,
      contentType: req.headers['content-type'],
      fields: {},
    };
    try {
      // Node's own multipart parser, the one behind fetch's Response.formData().
      const form = await new Response(body, {
        headers: { 'content-type': req.headers['content-type'] ?? '' },
      }).formData();
      for (const [name, value] of form) {
        if (typeof value === 'string') record.fields[name] = value;
        else if (name === 'image') {
          record.image = {
            bytes: Buffer.from(await value.arrayBuffer()),
            type: value.type,
            name: value.name,
          };
        }
      }
    } catch {
      // Left without fields; the test sees that.
    }
    requests.push(record);
    const current = behaviour;
    switch (current.kind) {
      case 'hang':
        return; // answers never; the connection is closed with the server
      case 'image':
        return json(res, 200, {
          created: 1,
          data: [{ b64_json: current.image.toString('base64') }],
        });
      case 'json':
        return json(res, 200, current.body);
      case 'status':
        return json(res, current.status, current.body);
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

function json(res: ServerResponse, status: number, body: unknown): void {
  const bytes = Buffer.from(JSON.stringify(body));
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': bytes.length });
  res.end(bytes);
}
