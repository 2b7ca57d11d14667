import type { GenerateRequest } from '../validate';

/** The checked request, and the signal of the call it answers. */
export type GenerateInput = GenerateRequest & {
  /** Aborted when the caller has gone away. */
  signal?: AbortSignal;
};

export interface ImageProvider {
  readonly name: string;
  /** Puts the photo's pixels back over its answer itself where a region keeps them. */
  readonly keepsRegion?: boolean;
  /** Returns the generated image encoded in `outputFormat`. */
  generate(input: GenerateInput): Promise<Buffer>;
}

/** `permission-denied`: the service refused the content (its own rules), not the caller. */
export type ProviderErrorCode =
  'internal' | 'unavailable' | 'deadline-exceeded' | 'permission-denied';

/**
 * A failure the caller may see. `message` is shown to the caller and must never carry a
 * secret or the provider's own error text; `detail` goes to the log only.
 */
export class ProviderError extends Error {
  constructor(
    readonly code: ProviderErrorCode,
    message: string,
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'ProviderError';
  }
}
