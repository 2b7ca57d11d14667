import type { ImageHiveFields } from '../models/image-hive';
import { readImageSize } from '../util/image-size';
import type { ImageSummary, NewImageSummary } from './store-port';

export function summaryOf(record: ImageHiveFields): NewImageSummary {
  const sizeSource = record.thumbnail ?? record.generatedImage;
  const size = readImageSize(sizeSource);
  const int = (v: number | null | undefined) => (typeof v === 'number' ? v : null);
  const text = (v: string | null | undefined) => (typeof v === 'string' ? v : null);
  return {
    kind: int(record.kind),
    type: int(record.type),
    style: int(record.style),
    colorPalette: int(record.colorPalette),
    typeName: text(record.typeName),
    styleName: text(record.styleName),
    details: text(record.details),
    width: size?.width ?? null,
    height: size?.height ?? null,
    hasThumbnail: !!record.thumbnail,
  };
}

const isIntOrNull = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'number' && Number.isFinite(v));
const isTextOrNull = (v: unknown) => v === null || v === undefined || typeof v === 'string';

/** Checks a row from the backend; undefined when it is damaged. */
export function parseSummary(row: unknown): ImageSummary | undefined {
  if (!row || typeof row !== 'object') return undefined;
  const r = row as Record<string, unknown>;
  if (typeof r.key !== 'number' || !Number.isInteger(r.key) || r.key < 0) return undefined;
  for (const f of ['kind', 'type', 'style', 'colorPalette', 'width', 'height']) {
    if (!isIntOrNull(r[f])) return undefined;
  }
  for (const f of ['typeName', 'styleName', 'details']) {
    if (!isTextOrNull(r[f])) return undefined;
  }
  const n = (v: unknown) => (typeof v === 'number' ? v : null);
  const s = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    key: r.key,
    kind: n(r.kind),
    type: n(r.type),
    style: n(r.style),
    colorPalette: n(r.colorPalette),
    typeName: s(r.typeName),
    styleName: s(r.styleName),
    details: s(r.details),
    width: n(r.width),
    height: n(r.height),
    hasThumbnail: !!r.hasThumbnail,
  };
}
