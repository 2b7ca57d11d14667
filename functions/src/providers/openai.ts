// An instruction-based image edit through an OpenAI-style HTTP API ("POST /images/edits").
import sharp from 'sharp';
import { encode, formatOf, type OutputFormat } from '../images';
import type { OpenAiSettings } from '../settings';
import { ProviderError, type GenerateInput, type ImageProvider } from './types';

const SENT_AS_IS: Record<string, { mime: string; ext: string }> = {
  jpeg: { mime: 'image/jpeg', ext: 'jpg' },
  png: { mime: 'image/png', ext: 'png' },
  webp: { mime: 'image/webp', ext: 'webp' },
};

export function createOpenAiProvider(
  settings: OpenAiSettings,
  apiKey: () => string,
): ImageProvider {
  return {
    name: 'openai',
    async generate(input: GenerateInput): Promise<Buffer> {
      const key = apiKey();
      if (!key) {
        throw new ProviderError(
          'internal',
          'The image service is not configured.',
          'OPENAI_API_KEY is not set',
        );
      }
      const answer = await post(settings, key, await buildForm(settings, input), input.signal);
      return toFormat(answer, input.outputFormat);
    },
  };
}

async function buildForm(settings: OpenAiSettings, input: GenerateInput): Promise<FormData> {
  let file = SENT_AS_IS[input.imageFormat];
  let bytes = input.image;
  if (!file) {
    // The API takes PNG, JPEG and WebP only.
    bytes = await sharp(input.image).png().toBuffer();
    file = SENT_AS_IS.png;
  }
  const form = new FormData();
  form.append('model', settings.model);
  form.append('prompt', input.prompt);
  form.append('n', '1');
  form.append('image', new Blob([bytes], { type: file.mime }), `photo.${file.ext}`);
  return form;
}

async function post(
  settings: OpenAiSettings,
  key: string,
  form: FormData,
  callerGone?: AbortSignal,
): Promise<Buffer> {
  const timeout = AbortSignal.timeout(settings.timeoutMs);
  const signal = callerGone ? AbortSignal.any([timeout, callerGone]) : timeout;
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(`${settings.baseUrl}/images/edits`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${key}`, Accept: 'application/json' },
      body: form,
      signal,
    });
    body = await response.json().catch(() => undefined);
  } catch (error) {
    if (timeout.aborted) {
      throw new ProviderError(
        'deadline-exceeded',
        'The image service did not answer in time.',
        `no answer within ${settings.timeoutMs} ms`,
      );
    }
    throw new ProviderError(
      'unavailable',
      'The image service cannot be reached.',
      errorName(error),
    );
  }
  if (!response.ok) throw statusError(response.status, body);
  const image = (body as { data?: { b64_json?: unknown }[] } | undefined)?.data?.[0]?.b64_json;
  if (typeof image !== 'string' || image === '') {
    throw new ProviderError(
      'internal',
      'The image service returned no image.',
      'answer without data[0].b64_json',
    );
  }
  return Buffer.from(image, 'base64');
}

function statusError(status: number, body: unknown): ProviderError {
  // Only the error's type and code are logged: its message can quote part of the key.
  const error = (body as { error?: { type?: unknown; code?: unknown } } | undefined)?.error;
  const parts = [`status ${status}`];
  if (typeof error?.type === 'string') parts.push(`type ${error.type}`);
  if (typeof error?.code === 'string') parts.push(`code ${error.code}`);
  const detail = parts.join(', ');
  if (status === 408 || status === 504) {
    return new ProviderError(
      'deadline-exceeded',
      'The image service did not answer in time.',
      detail,
    );
  }
  if (status === 429 || status >= 500) {
    return new ProviderError(
      'unavailable',
      `The image service is unavailable (status ${status}).`,
      detail,
    );
  }
  return new ProviderError(
    'internal',
    `The image service refused the request (status ${status}).`,
    detail,
  );
}

async function toFormat(image: Buffer, format: OutputFormat): Promise<Buffer> {
  const actual = await formatOf(image);
  if (!actual) {
    throw new ProviderError(
      'internal',
      'The image service returned an unreadable image.',
      'undecodable answer',
    );
  }
  if (actual === format) return image;
  return encode(sharp(image), format);
}

function errorName(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } })?.cause;
  if (typeof cause?.code === 'string') return cause.code;
  return error instanceof Error ? error.name : 'unknown error';
}
