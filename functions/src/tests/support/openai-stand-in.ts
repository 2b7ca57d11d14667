// A stand-in of the OpenAI-style image edit API: POST /v1/images/edits, multipart in,
// {"data": [{"b64_json"}]} out.
import { startStandIn, type StandIn } from './service-stand-in';

export interface EditRequest {
  path: string;
  authorization?: string;
  contentType?: string;
  fields: Record<string, string>;
  image?: { bytes: Buffer; type: string; name: string };
  mask?: { bytes: Buffer; type: string; name: string };
}

export function startOpenAiStandIn(): Promise<StandIn<EditRequest>> {
  return startStandIn<EditRequest>({
    async read(req, body) {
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
          else if (name === 'image' || name === 'mask') {
            record[name] = {
              bytes: Buffer.from(await value.arrayBuffer()),
              type: value.type,
              name: value.name,
            };
          }
        }
      } catch {
        // Left without fields; the test sees that.
      }
      return record;
    },
    imageAnswer: (image) => ({ created: 1, data: [{ b64_json: image.toString('base64') }] }),
  });
}

export type OpenAiStandIn = StandIn<EditRequest>;
