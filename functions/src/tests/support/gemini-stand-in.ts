// A stand-in of Vertex AI's generateContent for an image model: JSON in, candidates with an
// inline image part out.
import type { GenerateContentResponse } from '@google/genai';
import { startStandIn, type StandIn } from './service-stand-in';

export interface GenerateRequest {
  path: string;
  authorization?: string;
  body: {
    contents?: {
      role?: string;
      parts?: { text?: string; inlineData?: { mimeType: string; data: string } }[];
    }[];
    generationConfig?: { responseModalities?: string[]; imageConfig?: { aspectRatio?: string } };
  };
}

export function startGeminiStandIn(): Promise<StandIn<GenerateRequest>> {
  return startStandIn<GenerateRequest>({
    async read(req, body) {
      let parsed: GenerateRequest['body'] = {};
      try {
        parsed = JSON.parse(body.toString('utf8')) as GenerateRequest['body'];
      } catch {
        // Left empty; the test sees that.
      }
      return { path: req.url ?? '', authorization: req.headers.authorization, body: parsed };
    },
    imageAnswer: (image): GenerateContentResponse =>
      ({
        candidates: [
          {
            content: {
              role: 'model',
              parts: [{ inlineData: { mimeType: 'image/png', data: image.toString('base64') } }],
            },
            finishReason: 'STOP',
          },
        ],
      }) as GenerateContentResponse,
  });
}
