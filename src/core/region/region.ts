// The part of the photo the user painted, to keep exactly as it is or to be the only part that
// changes. The function puts the photo's own pixels back where it is kept, whatever the model
// drew; this side draws the strokes and keeps them with the design in progress.
import { createStore } from 'zustand/vanilla';
import { designDescriptors, type DesignFlowName } from '../flows/design-flows';

export type RegionMode = 'keep' | 'change';

export interface RegionStroke {
  /** [x, y] as fractions of the photo's width and height, as shown. */
  points: [number, number][];
  /** A fraction of the photo's shorter side. */
  radius: number;
}

export interface Region {
  mode: RegionMode;
  strokes: RegionStroke[];
}

/** The function's bounds (functions/src/region.ts): more is refused there. */
export const REGION_LIMITS = { strokes: 64, pointsPerStroke: 1000, totalPoints: 5000 } as const;

/** The two brush sizes, as fractions of the photo's shorter side. */
export const BRUSH_RADII = { small: 0.025, large: 0.06 } as const;
export type BrushSize = keyof typeof BRUSH_RADII;

/** Points closer than this (a fraction of the shorter side) to the last one add nothing. */
const MIN_STEP = 0.004;

const clamp = (v: number) => Math.min(1, Math.max(0, v));
const round = (v: number) => Math.round(clamp(v) * 10_000) / 10_000;

/**
 * The stroke with one more point, or the same stroke when the point is too near the last one
 * or the stroke is full. `aspect` is the photo's width / height, to measure the step evenly.
 */
export function extendStroke(
  stroke: RegionStroke,
  [x, y]: [number, number],
  aspect: number,
): RegionStroke {
  const point: [number, number] = [round(x), round(y)];
  const last = stroke.points[stroke.points.length - 1];
  if (stroke.points.length >= REGION_LIMITS.pointsPerStroke) return stroke;
  if (last) {
    const short = Math.min(aspect, 1);
    const dx = ((point[0] - last[0]) * aspect) / short;
    const dy = (point[1] - last[1]) / short;
    if (Math.hypot(dx, dy) < MIN_STEP) return stroke;
  }
  return { ...stroke, points: [...stroke.points, point] };
}

/** Whether another stroke may begin: the function's bounds on strokes and points. */
export function canAddStroke(region: Region | null): boolean {
  if (!region) return true;
  const points = region.strokes.reduce((n, s) => n + s.points.length, 0);
  return region.strokes.length < REGION_LIMITS.strokes && points < REGION_LIMITS.totalPoints - 100;
}

/** The region as the request carries it, or nothing when no stroke is painted. */
export function requestRegion(region: Region | null | undefined): Region | undefined {
  if (!region) return undefined;
  const strokes = region.strokes.filter((s) => s.points.length > 0);
  if (strokes.length === 0) return undefined;
  let budget: number = REGION_LIMITS.totalPoints;
  const sent: RegionStroke[] = [];
  for (const s of strokes.slice(0, REGION_LIMITS.strokes)) {
    const points = s.points.slice(0, Math.min(budget, REGION_LIMITS.pointsPerStroke));
    if (points.length === 0) break;
    budget -= points.length;
    sent.push({ points, radius: s.radius });
  }
  return { mode: region.mode, strokes: sent };
}

export type RegionDrafts = Record<DesignFlowName, Region | null>;

const drafts = createStore<RegionDrafts>(() => ({ interior: null, exterior: null, garden: null }));
let watching = false;

/**
 * The painted regions of the designs in progress, one per flow. A region belongs to its photo:
 * a new or removed photo clears it (the back arrow's clearing removes the photo too).
 */
export function regionDrafts() {
  if (!watching) {
    watching = true;
    for (const d of designDescriptors) {
      let photo = d.read().image;
      d.subscribe(() => {
        const next = d.read().image;
        if (next === photo) return;
        photo = next;
        if (drafts.getState()[d.key]) drafts.setState({ [d.key]: null });
      });
    }
  }
  return drafts;
}

export const regionDraft = (flow: DesignFlowName): Region | null => regionDrafts().getState()[flow];

export function setRegionDraft(flow: DesignFlowName, region: Region | null): void {
  const strokes = region?.strokes.filter((s) => s.points.length > 0) ?? [];
  regionDrafts().setState({ [flow]: region && strokes.length > 0 ? region : null });
}

/** The instruction that asks for one change to a result and nothing else. */
export function changePrompt(english: string): string {
  const change = english.trim().replace(/[.!]+$/, '');
  return `Keep everything in this image exactly as it is: the layout, the furniture, the materials, the colours, the light and the camera angle. Apply only this change: ${change}.`;
}
