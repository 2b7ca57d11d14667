// The UI-free domain of the app: runs in plain Node as well as in the app. What the first screen
// does not need (store backend for SQLite, prompts, the generation flow and service, the photo
// check, the design card, the PNG decoder) is imported by its path, so that the barrel, which
// the web build's first chunk holds, stays small; their types are still exported here.
export {
  L10n,
  fallbackLanguage,
  rtlLanguages,
  isSupportedLanguage,
  resolveStartLanguage,
} from './locale/l10n';
export type { LanguageCode } from './locale/l10n';
export {
  i18n,
  initLocalization,
  tr,
  catalogueText,
  currentLanguage,
  setLanguage,
  isRtl,
} from './i18n/localization';
export type {
  TranslationFile,
  TranslationFiles,
  LocalizationOptions,
  TranslationKey,
} from './i18n/localization';
export { ImageHive, ImageHiveAdapter, DesignKind, NOT_ENOUGH_BYTES } from './models/image-hive';
export type { ImageHiveFields, DesignKindId } from './models/image-hive';
export {
  Boxes,
  HiveTransactions,
  ImageBox,
  ValueBox,
  hiveInitialize,
  hiveClose,
} from './hive/boxes';
export type { BoxEvent } from './hive/boxes';
export type { StoreBackend, ImageSummary, NewImageSummary } from './hive/store-port';
export type { SqlExecutor, SqlValue } from './hive/sql-executor';
export { pageProvider, createPageNotifier } from './provider/page-provider';
export type { PageNotifier, PageState } from './provider/page-provider';
export { readImageSize } from './util/image-size';
export type { ImageDimensions } from './util/image-size';
export { log, setLogSink } from './util/log';
export type { LogSink } from './util/log';
export { Listeners } from './util/listeners';
export { SvgEnum, svgPath, LottieItemsEnum, lottiePath, AssetPaths } from './enums/svg-enum';
export type { SvgName, LottieName } from './enums/svg-enum';
export { CatalogueMember } from './enums/catalogue';
export type { Catalogue, CatalogueOps } from './enums/catalogue';
export { RoomEnum, RoomType } from './enums/room-enum';
export type { RoomMember } from './enums/room-enum';
export { RoomStyleEnum, RoomStyle } from './enums/room-style-enum';
export type { RoomStyleMember } from './enums/room-style-enum';
export { ExteriorTypeEnum, ExteriorType } from './enums/exterior-type-enum';
export type { ExteriorTypeMember } from './enums/exterior-type-enum';
export { ExteriorStyleEnum, ExteriorStyle } from './enums/exterior-style-enum';
export type { ExteriorStyleMember } from './enums/exterior-style-enum';
export { GardenTypeEnum, GardenType } from './enums/garden-type-enum';
export type { GardenTypeMember } from './enums/garden-type-enum';
export { GardenStyleEnum, GardenStyle } from './enums/garden-style-enum';
export type { GardenStyleMember } from './enums/garden-style-enum';
export {
  ColorPaletteEnum,
  ColorPalette,
  colorPaletteSwatches,
  paletteSwatches,
} from './enums/color-palette-enum';
export type { ColorPaletteMember } from './enums/color-palette-enum';
export { catalogueTranslationKeys, pickerCatalogues } from './enums/catalogue-keys';
export type { PhotoFile } from './provider/photo-file';
export {
  generateProvider,
  createGenerateNotifier,
  clearGenerateChoices,
} from './provider/generate-provider';
export type { GenerateNotifier, GenerateState } from './provider/generate-provider';
export {
  exteriorProvider,
  createExteriorNotifier,
  clearExteriorChoices,
} from './provider/exterior-provider';
export type { ExteriorNotifier, ExteriorState } from './provider/exterior-provider';
export {
  gardenProvider,
  createGardenNotifier,
  clearGardenChoices,
} from './provider/garden-provider';
export type { GardenNotifier, GardenState } from './provider/garden-provider';
export type { InteriorPromptInput } from './prompt/interior-prompt';
export type { ExteriorPromptInput } from './prompt/exterior-prompt';
export type { GardenPromptInput } from './prompt/garden-prompt';
export type { Translate } from './prompt/prompt-input';
export { RateMyApp, RATING_KEYS, defaultRatingSettings } from './rating/rate-my-app';
export type { RatingPreferences, RatingSettings, RatingEvent } from './rating/rate-my-app';
export type { OutputFormat, GenerateImageServicePorts } from './services/generate-image-service';
export type {
  ImageCodec,
  DecodedImage,
  Sampling,
  CallableClient,
  CallOptions,
  Compressor,
  CompressOptions,
} from './services/image-ports';
export { base64Encode, base64Decode } from './util/base64';
export type {
  GenerationFlow,
  GenerationPorts,
  FlowHost,
  DesignStore,
  NetworkState,
} from './flows/generation-flow';
export type {
  DesignFlowName,
  FlowDescriptor,
  FlowFields,
  FlowProgress,
  FlowSetters,
  RecordChoices,
} from './flows/design-flows';
export { AspectRatioManager } from './flows/aspect-ratio-manager';
export type {
  PhotoIssue,
  PhotoSample,
  PhotoSampler,
  PixelImage,
  PhotoMeasures,
} from './photo-check/photo-check';
export type {
  CardScene,
  CardOp,
  CardChoices,
  DesignCardContent,
  TextMeasure,
  FontWeight,
} from './design-card/design-card';
export type { Region, RegionStroke, RegionMode } from './region/region';
