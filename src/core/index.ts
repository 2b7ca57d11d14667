// The UI-free domain of the app: runs in plain Node as well as in the app.
export { L10n, fallbackLanguage, rtlLanguages, isSupportedLanguage, resolveStartLanguage } from './locale/l10n';
export type { LanguageCode } from './locale/l10n';
export { i18n, initLocalization, tr, currentLanguage, setLanguage } from './i18n/localization';
export type { TranslationFiles, LocalizationOptions } from './i18n/localization';
export { ImageHive, ImageHiveAdapter, DesignKind, NOT_ENOUGH_BYTES } from './models/image-hive';
export type { ImageHiveFields, DesignKindId } from './models/image-hive';
export { Boxes, HiveTransactions, ImageBox, ValueBox, hiveInitialize, hiveClose } from './hive/boxes';
export type { BoxEvent } from './hive/boxes';
export type { StoreBackend, ImageSummary, NewImageSummary } from './hive/store-port';
export { SqliteStoreBackend } from './hive/sqlite-backend';
export type { SqlExecutor, SqlValue } from './hive/sql-executor';
export { pageProvider, createPageNotifier } from './provider/page-provider';
export type { PageNotifier, PageState } from './provider/page-provider';
export { readImageSize } from './util/image-size';
export type { ImageDimensions } from './util/image-size';
export { log, setLogSink } from './util/log';
export type { LogSink } from './util/log';
export { Listeners } from './util/listeners';
