import type { StoreApi } from 'zustand/vanilla';
import { HiveTransactions } from '../hive/boxes';
import { ImageHive } from '../models/image-hive';
import type { ExteriorNotifier, ExteriorState } from '../provider/exterior-provider';
import type { GardenNotifier, GardenState } from '../provider/garden-provider';
import type { GenerateNotifier, GenerateState } from '../provider/generate-provider';
import type { PhotoFile } from '../provider/photo-file';
import { changePrompt, regionDraft, requestRegion, type Region } from '../region/region';
import type { CompressOptions, Compressor, ImageCodec } from '../services/image-ports';
import type { Translate } from '../prompt/prompt-input';
import { translateCustomStyle, TranslationError } from '../translate/translate-text';
import {
  GenerationCancelled,
  GenerationError,
  StoreFullError,
  type GenerationFailure,
} from './generation-failure';
import { Listeners } from '../util/listeners';
import { log } from '../util/log';
import { AspectRatioManager } from './aspect-ratio-manager';
import {
  exteriorDescriptor,
  gardenDescriptor,
  interiorDescriptor,
  type DesignFlowName,
  type FlowDescriptor,
  type FlowFields,
  type RecordChoices,
} from './design-flows';

/** The photo sent to the service: at least 1280 × 720, JPEG 90. */
export const BEFORE_IMAGE = { minWidth: 1280, minHeight: 720, quality: 90 } as const;
/** The history's picture of a result: at least 800 × 600, JPEG 80. */
export const THUMBNAIL = { minWidth: 800, minHeight: 600, quality: 80 } as const;

/** Where the records of results go; the app's store unless a test says otherwise. */
export interface DesignStore {
  imageGeneratedListAdd(record: ImageHive): Promise<void>;
  imageGeneratedDelete(record: ImageHive): Promise<void>;
}

/**
 * Whether the device has a network: "offline" only when the platform knows there is none;
 * "unknown" when it cannot tell, which never stops a run.
 */
export type NetworkState = 'online' | 'offline' | 'unknown';

export interface GenerationPorts {
  readPhoto(photo: PhotoFile): Promise<Uint8Array>;
  compress: Compressor;
  /**
   * Compresses the photo straight from its file, never holding it whole in memory; without it
   * the photo is read whole and compressed from its bytes.
   */
  compressPhoto?(photo: PhotoFile, options: CompressOptions): Promise<Uint8Array>;
  service: {
    callGenerateImageFunction(
      args: [Uint8Array, string, string, Region?],
      options?: { signal?: AbortSignal },
    ): Promise<Uint8Array>;
  };
  /** Decodes results for their proportions. */
  codec: Pick<ImageCodec, 'decode' | 'release'>;
  translate?: Translate;
  store?: DesignStore;
  /**
   * Keeps the run's photo and choices while its call runs (the app's store; none in most tests):
   * `keep` gets the prepared photo bytes, which a platform whose photo address dies with the page
   * can keep instead.
   */
  draft?: {
    keep(flow: DesignFlowName, fields: FlowFields, prepared: Uint8Array): Promise<void>;
    drop(flow: DesignFlowName): Promise<void>;
  };
  /** Asked before a run with a photo, so that a device without network fails at once. */
  network?: () => NetworkState | Promise<NetworkState>;
  /**
   * Whether the user agreed that the photo and the style go to the image service; asked before
   * anything leaves the device. False: the run ends and its screen closes, nothing sent.
   */
  consent?: () => Promise<boolean>;
}

/** The result screen a flow belongs to: whether it is still shown, its message and its closing. */
export interface FlowHost {
  readonly mounted: boolean;
  /** Tells the failure in the user's words (the host translates it). */
  showFailure(failure: GenerationFailure): void;
  close(): void;
}

/** What a caught error means to the user; the log has its detail already. */
export function failureOf(e: unknown): GenerationFailure {
  if (e instanceof GenerationError) return e.failure;
  if (e instanceof TranslationError) return { kind: 'translation-failed' };
  return { kind: 'unknown' };
}

// A full disk under SQLite says so in its message; the browser's quota is told by the backend.
const isStoreFull = (e: unknown): boolean =>
  e instanceof StoreFullError ||
  (e as { name?: unknown })?.name === 'StoreFullError' ||
  /SQLITE_FULL|database or disk is full|QuotaExceeded/i.test(messageOf(e));

const fileNameOf = (photo: PhotoFile): string => photo.name || photo.uri.split(/[/\\]/).pop() || '';

/** A change asked for in words: its text as written and the result it applies to. */
export interface DesignChange {
  text: string;
  base: Uint8Array;
}

/**
 * The new image for a change to a result: the text in English (as a custom style is), the
 * result sent as the image, with the painted region if there is one.
 */
export async function runChange(
  { text, base }: DesignChange,
  fileName: string,
  ports: Pick<GenerationPorts, 'service' | 'translate'>,
  region?: Region,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  let english: string;
  try {
    english = await (ports.translate ?? translateCustomStyle)(text);
  } catch (e) {
    throw new GenerationError({ kind: 'translation-failed' }, messageOf(e), { cause: e });
  }
  return ports.service.callGenerateImageFunction([base, changePrompt(english), fileName, region], {
    signal,
  });
}

// Errors from other realms (native bridges, Node's fs under test runners) fail instanceof Error.
const messageOf = (e: unknown): string =>
  typeof (e as { message?: unknown })?.message === 'string' ? (e as Error).message : String(e);

/**
 * One generation run from the photo in the design state to a stored result, and the delete of
 * that result. A result screen owns one flow; the flow outlives the screen while it runs.
 */
export class GenerationFlow<S> {
  /** Width / height of the last generated image; 1 until a run has succeeded. */
  aspectRatio = 1.0;
  private current: ImageHive | undefined;
  private change: DesignChange | undefined;
  private failed = false;
  private running: Promise<void> | undefined;
  private abort: AbortController | undefined;
  private initialized = false;
  private changes = new Listeners<void>();

  constructor(
    readonly descriptor: FlowDescriptor<S>,
    private readonly ports: GenerationPorts,
    private readonly host: FlowHost,
    readonly notifier: StoreApi<S> = descriptor.provider(),
  ) {}

  /** The record of the current result, once stored. */
  get currentResult(): ImageHive | undefined {
    return this.current;
  }

  /** The screen's creation: schedules `initialize` (the platform gives the after-first-frame hook). */
  initState(afterFirstFrame: (run: () => void) => unknown = (run) => setTimeout(run, 0)): void {
    afterFirstFrame(() => void this.initialize());
  }

  /** The first run, once per flow, after the screen's first frame. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    await this.generatedImage();
  }

  /** Runs a generation; a call while one runs waits for that one instead of starting another. */
  generatedImage(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /**
   * The waiting screen's Cancel: the call is ended (aborted where the client can) and its answer,
   * should one still come, is neither shown nor stored. Nothing is told to the user.
   */
  cancel(): void {
    this.abort?.abort();
  }

  /** The change in words the shown result came from, if it came from one. */
  get currentChange(): DesignChange | undefined {
    return this.change;
  }

  /**
   * "Change something": a new result from the shown one with the change applied; the photo
   * stays the "before". Regenerate then repeats the change.
   */
  async refine(text: string): Promise<void> {
    const base = this.descriptor.progressOf(this.notifier.getState()).generated;
    if (!base || text.trim() === '') return;
    const previous = this.change;
    this.change = { text: text.trim(), base };
    this.descriptor.settersOf(this.notifier.getState()).setIsLoading(true);
    await this.generatedImage();
    // The result still shown is the one from before the change.
    if (this.failed) this.change = previous;
    this.changes.emit();
  }

  /** The regenerate button: sets the loading flag, then runs again on the same photo and choices. */
  async regenerate(): Promise<void> {
    this.descriptor.settersOf(this.notifier.getState()).setIsLoading(true);
    await this.generatedImage();
  }

  createPrompt(notifier: StoreApi<S>): Promise<string> {
    const translate = this.ports.translate ?? translateCustomStyle;
    // Whatever stops the translation, the user is told that the style text could not be translated.
    return this.descriptor.prompt(notifier.getState(), (text) =>
      translate(text).catch((e: unknown) => {
        throw new GenerationError({ kind: 'translation-failed' }, messageOf(e), { cause: e });
      }),
    );
  }

  calculateAspectRatio(image: Uint8Array): Promise<number> {
    return AspectRatioManager.calculateAspectRatio(image, this.ports.codec);
  }

  /**
   * Stores a record of the result and remembers it as the current one. A run passes the images and
   * choices it worked with, so that another run writing the shared state meanwhile cannot mix
   * its images into this record; without them the state's are taken.
   */
  async addHive(
    thumbnail: Uint8Array,
    notifier: StoreApi<S>,
    run?: { generatedImage: Uint8Array; beforeImage: Uint8Array; choices: RecordChoices },
  ): Promise<void> {
    const k = this.descriptor;
    const s = notifier.getState();
    const choices = run?.choices ?? k.recordOf(s);
    const progress = k.progressOf(s);
    const record = new ImageHive({
      generatedImage: run?.generatedImage ?? progress.generated ?? new Uint8Array(0),
      beforeImage: run?.beforeImage ?? progress.before ?? new Uint8Array(0),
      thumbnail,
      colorPalette: choices.colorPalette,
      type: choices.type,
      style: choices.style,
      details: choices.details,
      kind: k.kind,
      typeName: k.catalogues.types.fromIndex(choices.type)?.name ?? null,
      styleName: k.catalogues.styles.fromIndex(choices.style)?.name ?? null,
    });
    await (this.ports.store ?? HiveTransactions).imageGeneratedListAdd(record);
    this.current = record;
  }

  /** Deletes the current run's record, if a result is shown and was stored. */
  async deleteHive(notifier: StoreApi<S>): Promise<void> {
    const record = this.current;
    if (!this.descriptor.progressOf(notifier.getState()).generated || !record) return;
    this.current = undefined;
    await (this.ports.store ?? HiveTransactions).imageGeneratedDelete(record);
  }

  /**
   * The current run's record, for a delete that the caller carries out (one that can be undone);
   * the flow forgets it, as `deleteHive` does.
   */
  releaseResult(notifier: StoreApi<S>): ImageHive | undefined {
    const record = this.current;
    if (!this.descriptor.progressOf(notifier.getState()).generated || !record) return undefined;
    this.current = undefined;
    return record;
  }

  /** Called when `aspectRatio` changes. */
  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /**
   * The photo as it is sent and kept. A file that is gone or is no picture the codec reads is
   * told to the user in their language; the log keeps the platform's own words.
   */
  private async preparePhoto(photo: PhotoFile): Promise<Uint8Array> {
    try {
      const { compressPhoto, compress, readPhoto } = this.ports;
      return compressPhoto
        ? await compressPhoto(photo, BEFORE_IMAGE)
        : await compress(await readPhoto(photo), BEFORE_IMAGE);
    } catch (e) {
      throw new GenerationError(
        { kind: 'photo-unreadable' },
        `The photo could not be prepared: ${messageOf(e)}`,
        { cause: e },
      );
    }
  }

  /** The answer must be a picture the codec reads before it is shown or stored. */
  private async checkedAspectRatio(image: Uint8Array): Promise<number> {
    try {
      const ratio = await this.calculateAspectRatio(image);
      if (!Number.isFinite(ratio) || ratio <= 0) throw new Error(`aspect ratio ${ratio}`);
      return ratio;
    } catch (e) {
      throw new GenerationError(
        { kind: 'not-an-image' },
        `The answer is not an image: ${messageOf(e)}`,
        { cause: e },
      );
    }
  }

  private async store(record: () => Promise<void>): Promise<void> {
    try {
      await record();
    } catch (e) {
      const kind = isStoreFull(e) ? 'store-full' : 'store-failed';
      throw new GenerationError({ kind }, `The result could not be stored: ${messageOf(e)}`, {
        cause: e,
      });
    }
  }

  /** Only a platform that knows of no network stops the run; a failing check does not. */
  private async offline(): Promise<boolean> {
    try {
      return (await this.ports.network?.()) === 'offline';
    } catch (e) {
      log.debug(`The network state could not be read: ${messageOf(e)}`);
      return false;
    }
  }

  private async run(): Promise<void> {
    const k = this.descriptor;
    const { notifier, ports, host } = this;
    const state = notifier.getState();
    const photo = k.fieldsOf(state).image;
    const choices = k.recordOf(state);
    const region = requestRegion(regionDraft(k.key));
    const change = this.change;
    this.failed = false;
    const abort = new AbortController();
    this.abort = abort;
    const cancelled = new Promise<never>((_, reject) =>
      abort.signal.addEventListener('abort', () => reject(new GenerationCancelled()), {
        once: true,
      }),
    );
    cancelled.catch(() => undefined);
    // Each step's end is raced against Cancel: a cancelled run leaves at once.
    const step = <T>(work: Promise<T>): Promise<T> => Promise.race([work, cancelled]);
    try {
      if ((photo || change) && ports.consent && !(await ports.consent())) {
        if (host.mounted) host.close();
        return;
      }
      // Without network the call can only time out: fail now.
      if (photo && (await this.offline())) {
        throw new GenerationError({ kind: 'offline' }, 'The device has no network.');
      }
      let generatedImage: Uint8Array;
      let beforeImage: Uint8Array;
      if (change) {
        const before = k.progressOf(state).before;
        if (!before) return;
        beforeImage = before;
        generatedImage = await step(
          runChange(change, photo ? fileNameOf(photo) : 'design.png', ports, region, abort.signal),
        );
      } else {
        const prompt = await step(this.createPrompt(notifier));
        if (!photo) return;
        beforeImage = await step(this.preparePhoto(photo));
        ports.draft
          ?.keep(k.key, k.fieldsOf(state), beforeImage)
          .catch((e) => log.warn(`The draft could not be kept: ${messageOf(e)}`));
        generatedImage = await step(
          ports.service.callGenerateImageFunction(
            [beforeImage, prompt, fileNameOf(photo), region],
            { signal: abort.signal },
          ),
        );
      }
      const ratio = await step(this.checkedAspectRatio(generatedImage));
      if (abort.signal.aborted) throw new GenerationCancelled();
      this.aspectRatio = ratio;
      this.changes.emit();
      k.settersOf(notifier.getState()).setGeneratedImage(generatedImage);
      k.settersOf(notifier.getState()).setBeforeImage(beforeImage);
      const thumbnail = await step(ports.compress(generatedImage, THUMBNAIL));
      // A changed design keeps its choices, with the change's text as its text.
      const recorded = change ? { ...choices, details: change.text } : choices;
      // A failed write is reported like any other failure: the user must not believe it saved.
      await this.store(() =>
        this.addHive(thumbnail, notifier, { generatedImage, beforeImage, choices: recorded }),
      );
    } catch (e) {
      this.failed = true;
      if (e instanceof GenerationCancelled) {
        log.debug('The generation was cancelled.');
        return;
      }
      // The detail (the instances a translation tried, the function's own words) is for the log.
      const failure = failureOf(e);
      log.warn(`Generation failed (${failure.kind}): ${messageOf(e)}`);
      if (host.mounted) host.showFailure(failure);
      // A change that failed leaves the result it was asked of on the screen.
      if (host.mounted && !change) host.close();
    } finally {
      if (this.abort === abort) this.abort = undefined;
      ports.draft
        ?.drop(k.key)
        .catch((e) => log.warn(`The draft could not be dropped: ${messageOf(e)}`));
      k.settersOf(notifier.getState()).setIsLoading(false);
    }
  }
}

// Without a state of their own given (tests give one), the flows take the app's.

/** The interior flow, the state of the interior result screen. */
export class GeneratedModelView extends GenerationFlow<GenerateState> {
  constructor(ports: GenerationPorts, host: FlowHost, notifier?: GenerateNotifier) {
    super(interiorDescriptor, ports, host, notifier);
  }
}

/** The exterior flow. */
export class ExteriorGeneratedModelview extends GenerationFlow<ExteriorState> {
  constructor(ports: GenerationPorts, host: FlowHost, notifier?: ExteriorNotifier) {
    super(exteriorDescriptor, ports, host, notifier);
  }
}

/** The garden flow. */
export class GardenGeneratedModelview extends GenerationFlow<GardenState> {
  constructor(ports: GenerationPorts, host: FlowHost, notifier?: GardenNotifier) {
    super(gardenDescriptor, ports, host, notifier);
  }
}

/** The flow of a design kind, for code that picks it at run time (the result screens' hook). */
export function createGenerationFlow(
  descriptor: FlowDescriptor,
  ports: GenerationPorts,
  host: FlowHost,
): GenerationFlow<unknown> {
  return new GenerationFlow(descriptor, ports, host);
}

/**
 * "Change something" on a stored design: a new design from its result with the change applied,
 * stored beside it with the same photo as "before", the same choices, and the change as its text.
 */
export async function changeRecord(
  record: ImageHive,
  text: string,
  ports: Pick<GenerationPorts, 'service' | 'translate' | 'compress' | 'store'>,
): Promise<ImageHive> {
  const generatedImage = await runChange(
    { text: text.trim(), base: record.generatedImage },
    'design.png',
    ports,
  );
  // The thumbnail is made from the answer: one that is no picture fails here, before it is stored.
  let thumbnail: Uint8Array;
  try {
    thumbnail = await ports.compress(generatedImage, THUMBNAIL);
  } catch (e) {
    throw new GenerationError(
      { kind: 'not-an-image' },
      `The answer is not an image: ${messageOf(e)}`,
      {
        cause: e,
      },
    );
  }
  const changed = new ImageHive({
    generatedImage,
    beforeImage: record.beforeImage,
    thumbnail,
    colorPalette: record.colorPalette,
    type: record.type,
    style: record.style,
    details: text.trim(),
    kind: record.kind,
    typeName: record.typeName,
    styleName: record.styleName,
  });
  try {
    await (ports.store ?? HiveTransactions).imageGeneratedListAdd(changed);
  } catch (e) {
    const kind = isStoreFull(e) ? 'store-full' : 'store-failed';
    throw new GenerationError({ kind }, `The change could not be stored: ${messageOf(e)}`, {
      cause: e,
    });
  }
  return changed;
}
