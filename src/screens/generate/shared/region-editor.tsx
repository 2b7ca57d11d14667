import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { G, Path } from 'react-native-svg';
import { useStore } from 'zustand';
import { isRtl, type PhotoFile, type Region, type RegionMode, type RegionStroke } from '@/core';
import {
  BRUSH_RADII,
  canAddStroke,
  extendStroke,
  regionDrafts,
  setRegionDraft,
  type BrushSize,
} from '@/core/region/region';
import { directionalIcon } from '@/components/controls/custom-icon';
import { Glyph } from '@/components/glyph';
import type { IconName } from '@/components/glyph-props';
import { ModalWindow } from '@/components/overlays/modal-window';
import { AppTheme } from '@/theme/theme-constants';
import type { DesignFlow } from './design-flow';

/** The strokes' colour: the app's accent, drawn at half opacity over the photo. */
const STROKE = AppTheme.lightTheme.colors.primary;

/** The painted region of a flow's design in progress, watched. */
export const useRegionDraft = (flow: DesignFlow): Region | null =>
  useStore(regionDrafts(), (d) => d[flow.key]);

/** The SVG path of a stroke in pixels of a `width` × `height` photo. */
function strokePath({ points }: RegionStroke, width: number, height: number): string {
  const xy = points.map(([x, y]) => `${(x * width).toFixed(1)} ${(y * height).toFixed(1)}`);
  // A tap is a zero-length segment: the round caps make it a dot.
  return xy.length === 1 ? `M${xy[0]} L${xy[0]}` : `M${xy[0]} L${xy.slice(1).join(' L')}`;
}

/** The strokes over the photo, in the accent colour at half opacity (overlaps do not darken). */
export function RegionStrokes({
  strokes,
  width,
  height,
}: {
  strokes: readonly RegionStroke[];
  width: number;
  height: number;
}) {
  const shorter = Math.min(width, height);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <G opacity={0.5}>
        {strokes.map((s, i) => (
          <Path
            key={i}
            d={strokePath(s, width, height)}
            stroke={STROKE}
            strokeWidth={2 * s.radius * shorter}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </G>
    </Svg>
  );
}

interface PenSettings {
  width: number;
  height: number;
  radius: number;
  canBegin: boolean;
  /** Told each finished stroke. */
  onStroke: (stroke: RegionStroke) => void;
}

/**
 * The stroke being drawn, kept between the gesture's callbacks. The gesture is made once (a new
 * one on every render would cut a stroke short), so it reads the screen's latest settings here.
 */
class Pen {
  private stroke: RegionStroke | null = null;
  private settings: PenSettings = {
    width: 1,
    height: 1,
    radius: BRUSH_RADII.large,
    canBegin: true,
    onStroke: () => {},
  };
  configure(settings: PenSettings): void {
    this.settings = settings;
  }
  private at(x: number, y: number): [number, number] {
    return [x / this.settings.width, y / this.settings.height];
  }
  begin(x: number, y: number): RegionStroke | null {
    if (!this.settings.canBegin) return null;
    const { width, height, radius } = this.settings;
    this.stroke = extendStroke({ points: [], radius }, this.at(x, y), width / height);
    return this.stroke;
  }
  /** The longer stroke, or nothing when the point adds nothing. */
  extend(x: number, y: number): RegionStroke | undefined {
    if (!this.stroke) return undefined;
    const next = extendStroke(
      this.stroke,
      this.at(x, y),
      this.settings.width / this.settings.height,
    );
    if (next === this.stroke) return undefined;
    this.stroke = next;
    return next;
  }
  finish(): void {
    const done = this.stroke;
    this.stroke = null;
    if (done) this.settings.onStroke(done);
  }
}

interface Props {
  flow: DesignFlow;
  photo: PhotoFile;
  visible: boolean;
  onClose: () => void;
}

/**
 * "Mark areas": the photo full width with a brush. What is painted is kept exactly as in the
 * photo, or is the only part that changes; the strokes go into the design's draft at once.
 * The toolbar follows the reading direction; the photo never mirrors.
 */
export function RegionEditor({ flow, photo, visible, onClose }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const region = useRegionDraft(flow);
  const [mode, setMode] = useState<RegionMode>(region?.mode ?? 'keep');
  const [size, setSize] = useState<BrushSize>('large');
  const [drawing, setDrawing] = useState<RegionStroke | null>(null);
  const [aspect, setAspect] = useState(
    photo.width && photo.height ? photo.width / photo.height : 4 / 3,
  );
  const [room, setRoom] = useState({ width: window.width, height: window.height * 0.6 });
  const strokes = useMemo(() => region?.strokes ?? [], [region]);
  const [pen] = useState(() => new Pen());

  // The photo as large as the room allows, whole.
  const width = Math.min(room.width, room.height * aspect);
  const height = width / aspect;

  const save = (next: RegionStroke[], nextMode = mode) =>
    setRegionDraft(flow.key, { mode: nextMode, strokes: next });

  useEffect(() =>
    pen.configure({
      width,
      height,
      radius: BRUSH_RADII[size],
      canBegin: canAddStroke(region),
      onStroke: (stroke) => save([...strokes, stroke]),
    }),
  );
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .maxPointers(1)
        .onBegin((e) => setDrawing(pen.begin(e.x, e.y)))
        .onUpdate((e) => {
          const next = pen.extend(e.x, e.y);
          if (next) setDrawing(next);
        })
        .onFinalize(() => {
          setDrawing(null);
          pen.finish();
        })
        .withTestId(`${flow.key}-region-brush`),
    [pen, flow.key],
  );

  const changeMode = (next: RegionMode) => {
    setMode(next);
    if (strokes.length > 0) save(strokes, next);
  };
  const onRoom = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w > 0 && h > 0 && (w !== room.width || h !== room.height)) setRoom({ width: w, height: h });
  };

  const theme = AppTheme.lightTheme;
  return (
    <ModalWindow visible={visible} animationType="slide" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.flex}>
        <View
          testID={`${flow.key}-region-editor`}
          role="dialog"
          aria-modal
          aria-label={t('region.title')}
          style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}
        >
          <View style={styles.header}>
            <Text style={[theme.text.titleLarge, styles.flex]} role="heading" numberOfLines={1}>
              {t('region.title')}
            </Text>
            <Pressable
              testID={`${flow.key}-region-done`}
              accessibilityRole="button"
              accessibilityLabel={t('region.done')}
              onPress={onClose}
              style={styles.done}
            >
              <Text style={[theme.text.titleMedium, { color: theme.colors.onAccentText }]}>
                {t('region.done')}
              </Text>
            </Pressable>
          </View>
          <Text style={[theme.text.bodyMedium, styles.hint]}>
            {t(mode === 'keep' ? 'region.hint_keep' : 'region.hint_change')}
          </Text>
          <View style={styles.room} onLayout={onRoom}>
            {/* Left to right whatever the language: the strokes' fractions are of the photo itself. */}
            <GestureDetector gesture={pan}>
              <View
                testID={`${flow.key}-region-canvas`}
                accessible
                accessibilityRole="image"
                accessibilityLabel={t('region.canvas')}
                style={[styles.canvas, { width, height, direction: 'ltr' }]}
              >
                <Image
                  source={{ uri: photo.uri }}
                  style={StyleSheet.absoluteFill}
                  contentFit="fill"
                  // Named by the canvas around it; an empty label is the browser's empty alt.
                  accessible={false}
                  accessibilityLabel=""
                  onLoad={(e) => {
                    const { width: w, height: h } = e.source;
                    if (w > 0 && h > 0) setAspect(w / h);
                  }}
                />
                <RegionStrokes
                  strokes={drawing ? [...strokes, drawing] : strokes}
                  width={width}
                  height={height}
                />
                {/* Takes the pointer itself: a mouse dragging over the picture would start the
                    browser's own drag of it and cut the stroke short. */}
                <View style={StyleSheet.absoluteFill} />
              </View>
            </GestureDetector>
          </View>
          <View style={styles.toolbar} testID={`${flow.key}-region-toolbar`}>
            <View style={styles.row} role="radiogroup" aria-label={t('region.mode')}>
              <Choice
                testID={`${flow.key}-region-keep`}
                label={t('region.keep')}
                selected={mode === 'keep'}
                onPress={() => changeMode('keep')}
              />
              <Choice
                testID={`${flow.key}-region-change`}
                label={t('region.change')}
                selected={mode === 'change'}
                onPress={() => changeMode('change')}
              />
            </View>
            <View style={styles.row}>
              <Tool
                testID={`${flow.key}-region-small`}
                label={t('region.brush_small')}
                icon="paint-brush"
                iconSize={14}
                selected={size === 'small'}
                onPress={() => setSize('small')}
              />
              <Tool
                testID={`${flow.key}-region-large`}
                label={t('region.brush_large')}
                icon="paint-brush"
                iconSize={24}
                selected={size === 'large'}
                onPress={() => setSize('large')}
              />
              <View style={styles.flex} />
              <Tool
                testID={`${flow.key}-region-undo`}
                label={t('region.undo')}
                icon="arrow-left"
                disabled={strokes.length === 0}
                onPress={() => save(strokes.slice(0, -1))}
              />
              <Tool
                testID={`${flow.key}-region-clear`}
                label={t('region.clear')}
                icon="trash"
                disabled={strokes.length === 0}
                onPress={() => save([])}
              />
            </View>
          </View>
        </View>
      </GestureHandlerRootView>
    </ModalWindow>
  );
}

function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = AppTheme.lightTheme;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.choice, selected && styles.selected]}
    >
      <Text style={[theme.text.labelLarge, styles.choiceText]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

function Tool({
  label,
  icon,
  iconSize = 20,
  selected,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  iconSize?: number;
  selected?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tool, selected && styles.selected, disabled && styles.disabled]}
    >
      <Glyph
        name={directionalIcon(icon, isRtl())}
        size={iconSize}
        color={AppTheme.lightTheme.colors.primaryColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  done: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: AppTheme.lightTheme.colors.primary,
  },
  hint: { paddingHorizontal: 16, paddingBottom: 8 },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  canvas: { overflow: 'hidden', backgroundColor: '#E0E0E0' },
  toolbar: { paddingHorizontal: 12, paddingTop: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  choiceText: { textAlign: 'center' },
  selected: {
    borderColor: AppTheme.lightTheme.colors.accentText,
    borderWidth: 2,
    backgroundColor: AppTheme.lightTheme.colors.secondaryHeader,
  },
  tool: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  disabled: { opacity: 0.4 },
});
