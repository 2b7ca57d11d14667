// An instruction-based image edit through an OpenAI-style HTTP API ("POST /images/edits").
import sharp from 'sharp';
import { editMask } from '../region';
import type { ImageEditParams, ImagesResponse } from 'openai/resources/images';
import type { OpenAiSettings } from '../settings';
import {
  exchange,
  finishImage,
  MAX_ANSWER_BYTES,
  noImage,
  parseJson,
  servicePrompt,
  statusError,
} from './service';
import { ProviderError, type GenerateInput, type ImageProvider } from './types';

/**
 * Keyed by the input's image format. A format with no entry here is converted to PNG in buildForm.
 */
const SENT_AS_IS: Record<string, { mime: string; ext: string }> = {
  jpeg: { mime: 'image/jpeg', ext: 'jpg' },
  png: { mime: 'image/png', ext: 'png' },
  webp: { mime: 'image/webp', ext: 'webp' },
};

type EditSize = '1024x1024' | '1536x1024' | '1024x1536';
const SIZES: [EditSize, number][] = [
  ['1024x1024', 1],
  ['1536x1024', 1.5],
  ['1024x1536', 1024 / 1536],
];

/** The service's output size nearest to the photo's shape (it has three). */
export function editSize(width: number, height: number): EditSize {
  // Logarithms make the distance one of ratio, so 3:2 and 2:3 lie equally far from square. A 4000
  // × 3000 photo gives 0.288: 0.288 away from square but only 0.118 from 1.5, so it gets
  // 1536x1024.
  const aspect = Math.log(width / height);
  let best = SIZES[0];
  for (const size of SIZES) {
    // Strictly less, so on a tie the earlier entry of SIZES stays.
    if (Math.abs(Math.log(size[1]) - aspect) < Math.abs(Math.log(best[1]) - aspect)) best = size;
  }
  return best[0];
}

// Content refusals by the service's safety system, as opposed to a malformed request.
const REFUSAL_CODES = new Set(['moderation_blocked', 'content_policy_violation']);

export function createOpenAiProvider(
  settings: OpenAiSettings,
  timeoutMs: number,
  apiKey: () => string,
): ImageProvider {
  return {
    name: 'openai',
    async generate(input: GenerateInput): Promise<Buffer> {
      // Read on each call, not when the provider is created; an empty key ends the call before
      // anything is sent.
      const key = apiKey();
      if (!key) {
        throw new ProviderError(
          'internal',
          'The image service is not configured.',
          'OPENAI_API_KEY is not set',
        );
      }
      // The form is built before exchange starts its timer, so converting the photo does not use
      // up `timeoutMs`. No Content-Type is set here because fetch derives it, with the multipart
      // boundary, from the FormData.
      const answer = await exchange(
        `${settings.baseUrl}/images/edits`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${key}`, Accept: 'application/json' },
          body: await buildForm(settings, input),
        },
        { timeoutMs, maxBytes: MAX_ANSWER_BYTES, signal: input.signal },
      );
      // Undefined when the answer is not JSON, hence the `body?.` below: an HTML page with status
      // 502 still ends as `unavailable` through its status.
      const body = parseJson(answer.body) as Partial<ImagesResponse> & ErrorBody;
      if (answer.status < 200 || answer.status > 299) {
        const error = body?.error;
        // A 400 with any other code stays an `internal` error; only a listed code becomes
        // `permission-denied`.
        const refused =
          answer.status === 400 && typeof error?.code === 'string' && REFUSAL_CODES.has(error.code);
        throw statusError(answer.status, errorDetail(answer.status, body), refused);
      }
      const image = body?.data?.[0]?.b64_json;
      if (typeof image !== 'string' || image === '') {
        throw noImage('answer without data[0].b64_json');
      }
      // Base64 decoding does not throw on bad characters, so finishImage is what rejects bytes
      // that are no image. It also undoes the size change: 1536 × 1024 for a 4:3 photo is cropped
      // to 1365 × 1024.
      return finishImage(Buffer.from(image, 'base64'), input);
    },
  };
}

interface ErrorBody {
  error?: { type?: unknown; code?: unknown };
}

async function buildForm(settings: OpenAiSettings, input: GenerateInput): Promise<FormData> {
  let file = SENT_AS_IS[input.imageFormat];
  let bytes = input.image;
  if (!file || input.orientation > 1) {
    // The API takes PNG, JPEG and WebP only, and the photo as it is shown.
    bytes = await sharp(input.image).rotate().png().toBuffer();
    // Must change together with `bytes`, since the part's type and file name come from it.
    file = SENT_AS_IS.png;
  }
  const fields: Omit<ImageEditParams, 'image'> = {
    model: settings.model,
    prompt: servicePrompt(input.prompt),
    n: 1,
    size: editSize(input.width, input.height),
    quality: settings.quality,
    input_fidelity: settings.inputFidelity,
    output_format: input.outputFormat,
  };
  const form = new FormData();
  // Form fields are text, so `n` goes out as "1"; an undefined value would be sent as the word
  // "undefined".
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  form.append('image', new Blob([bytes], { type: file.mime }), `photo.${file.ext}`);
  if (input.region) {
    const mask = await editMask(input.region, input.width, input.height);
    form.append('mask', new Blob([mask], { type: 'image/png' }), 'mask.png');
  }
  return form;
}

function errorDetail(status: number, body: ErrorBody | undefined): string {
  // Only the error's type and code are logged: its message can quote part of the key.
  const error = body?.error;
  const parts = [`status ${status}`];
  if (typeof error?.type === 'string') parts.push(`type ${error.type.slice(0, 60)}`);
  if (typeof error?.code === 'string') parts.push(`code ${error.code.slice(0, 60)}`);
  return parts.join(', ');
}
