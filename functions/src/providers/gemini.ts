// Gemini image editing through Vertex AI: "generateContent" with the photo and the prompt, the
// answer's image part taken. Authorised by the function's own service account (application
// default credentials), so no API key is kept anywhere.
import sharp from 'sharp';
import type { Content, GenerateContentResponse } from '@google/genai';
import type { GeminiSettings } from '../settings';
import {
  exchange,
  finishImage,
  MAX_ANSWER_BYTES,
  noImage,
  parseJson,
  refusal,
  servicePrompt,
  statusError,
} from './service';
import { ProviderError, type GenerateInput, type ImageProvider } from './types';

const SENT_AS_IS: Record<string, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

// The aspect ratios the image models take.
const ASPECTS: [string, number][] = [
  ['1:1', 1],
  ['3:2', 3 / 2],
  ['2:3', 2 / 3],
  ['4:3', 4 / 3],
  ['3:4', 3 / 4],
  ['16:9', 16 / 9],
  ['9:16', 9 / 16],
  ['21:9', 21 / 9],
];

export function nearestAspect(width: number, height: number): string {
  const aspect = Math.log(width / height);
  let best = ASPECTS[0];
  for (const candidate of ASPECTS) {
    if (Math.abs(Math.log(candidate[1]) - aspect) < Math.abs(Math.log(best[1]) - aspect)) {
      best = candidate;
    }
  }
  return best[0];
}

// Finish and block reasons that mean "will not make this", not "failed to".
const REFUSED = /SAFETY|PROHIBITED|BLOCKLIST|SPII|RECITATION|JAILBREAK|MODEL_ARMOR/;

export function createGeminiProvider(
  settings: GeminiSettings,
  timeoutMs: number,
  accessToken: () => Promise<string>,
): ImageProvider {
  return {
    name: 'gemini',
    async generate(input: GenerateInput): Promise<Buffer> {
      if (!settings.project) {
        throw new ProviderError(
          'internal',
          'The image service is not configured.',
          'GEMINI_PROJECT is not set',
        );
      }
      let token: string;
      try {
        token = await accessToken();
      } catch (error) {
        throw new ProviderError(
          'internal',
          'The image service is not configured.',
          `no access token: ${(error as Error)?.name ?? 'error'}`,
        );
      }
      const url =
        `${settings.baseUrl}/projects/${encodeURIComponent(settings.project)}` +
        `/locations/${settings.location}/publishers/google/models/` +
        `${encodeURIComponent(settings.model)}:generateContent`;
      const answer = await exchange(
        url,
        {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/json',
            Accept: 'application/json',
          },
          body: JSON.stringify(await requestBody(input)),
        },
        { timeoutMs, maxBytes: MAX_ANSWER_BYTES, signal: input.signal },
      );
      const body = parseJson(answer.body) as (GenerateContentResponse & ErrorBody) | undefined;
      if (answer.status < 200 || answer.status > 299) {
        throw statusError(answer.status, errorDetail(answer.status, body), false);
      }
      const blocked = body?.promptFeedback?.blockReason;
      if (typeof blocked === 'string' && blocked !== 'BLOCKED_REASON_UNSPECIFIED') {
        throw refusal(`prompt blocked: ${blocked.slice(0, 40)}`);
      }
      const candidate = body?.candidates?.[0];
      const image = candidate?.content?.parts?.find(
        (part) => typeof part?.inlineData?.data === 'string' && part.inlineData.data !== '',
      )?.inlineData?.data;
      if (image === undefined) {
        const reason = typeof candidate?.finishReason === 'string' ? candidate.finishReason : '';
        if (REFUSED.test(reason)) throw refusal(`finish reason ${reason.slice(0, 40)}`);
        throw noImage(`answer without an image part${reason ? ` (${reason.slice(0, 40)})` : ''}`);
      }
      return finishImage(Buffer.from(image, 'base64'), input);
    },
  };
}

interface ErrorBody {
  error?: { status?: unknown; code?: unknown };
}

async function requestBody(input: GenerateInput): Promise<{
  contents: Content[];
  generationConfig: {
    responseModalities: 'IMAGE'[];
    candidateCount: number;
    imageConfig: { aspectRatio: string };
  };
}> {
  let mimeType = SENT_AS_IS[input.imageFormat];
  let bytes = input.image;
  if (!mimeType || input.orientation > 1) {
    bytes = await sharp(input.image).rotate().png().toBuffer();
    mimeType = 'image/png';
  }
  return {
    contents: [
      {
        role: 'user',
        parts: [
          { inlineData: { mimeType, data: bytes.toString('base64') } },
          { text: servicePrompt(input.prompt) },
        ],
      },
    ],
    generationConfig: {
      responseModalities: ['IMAGE'],
      candidateCount: 1,
      imageConfig: { aspectRatio: nearestAspect(input.width, input.height) },
    },
  };
}

function errorDetail(status: number, body: ErrorBody | undefined): string {
  const parts = [`status ${status}`];
  if (typeof body?.error?.status === 'string') parts.push(`type ${body.error.status.slice(0, 60)}`);
  return parts.join(', ');
}

let auth: Promise<() => Promise<string>> | undefined;

/** The function's service account, through application default credentials. */
export function defaultCredentials(): Promise<string> {
  auth ??= import('google-auth-library').then(({ GoogleAuth }) => {
    const client = new GoogleAuth({ scopes: 'https://www.googleapis.com/auth/cloud-platform' });
    return async () => {
      const token = await client.getAccessToken();
      if (!token) throw new Error('no token');
      return token;
    };
  });
  return auth.then((get) => get());
}
