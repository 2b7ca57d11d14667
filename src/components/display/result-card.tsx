import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/theme/theme-constants';
import { useSizing, type WindowSizes } from '@/theme/sizing';
import { BeforeAfter } from './before-after';

/**
 * The tallest the comparison may be. A phone shows it across the width, whatever its height (the
 * page scrolls); a tablet keeps it to a little over half the screen, so that the choices and the
 * actions below stay in view, and narrows a tall picture instead of cropping it. A tablet on its
 * side has the actions beside the card: the picture takes the height the choices leave.
 */
export function maxPictureHeight(sizing: WindowSizes): number {
  if (!sizing.isTablet) return Infinity;
  if (sizing.isLandscape) return Math.max(240, Math.round(sizing.height - LANDSCAPE_ROOM));
  return Math.round(sizing.height * 0.52);
}

/** What a landscape screen keeps beside the picture's height: the app bar, the choices, margins. */
const LANDSCAPE_ROOM = 240;

/** The comparison's size in a card `width` wide: the picture's own proportions, no taller than `maxHeight`. */
export function comparisonSize(width: number, aspectRatio: number, maxHeight: number) {
  const ratio = aspectRatio > 0 && Number.isFinite(aspectRatio) ? aspectRatio : 1;
  const height = width / ratio;
  return height <= maxHeight ? { width, height } : { width: maxHeight * ratio, height: maxHeight };
}

interface Props {
  before: Uint8Array;
  after: Uint8Array;
  /** Width divided by height of the generated image. */
  aspectRatio: number;
  /** The lines under the comparison: type and style, palette, details. */
  children?: ReactNode;
}

/** The card of a result: the before/after comparison and the choices that produced it. */
export function ResultCard({ before, after, aspectRatio, children }: Props) {
  const sizing = useSizing();
  const [width, setWidth] = useState(0);
  const size = width > 0 ? comparisonSize(width, aspectRatio, maxPictureHeight(sizing)) : null;
  // Beside its actions the card is as wide as its picture, not as the column.
  const hug =
    sizing.isLandscape && size ? { width: size.width, alignSelf: 'center' as const } : null;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={[styles.card, hug]} testID="result-card">
        <View style={styles.clip}>
          {size ? <Comparison before={before} after={after} {...size} /> : null}
        </View>
        <View style={styles.info}>{children}</View>
      </View>
    </View>
  );
}

function Comparison({
  before,
  after,
  width,
  height,
}: {
  before: Uint8Array;
  after: Uint8Array;
  width: number;
  height: number;
}) {
  return (
    <View style={styles.frame}>
      <BeforeAfter
        key={`${width}x${height}`}
        before={before}
        after={after}
        width={width}
        height={height}
      />
    </View>
  );
}

/** The type and style displays side by side. */
export function ChoicesRow({ children }: { children: ReactNode }) {
  return <View style={styles.choices}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.lightTheme.colors.card,
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  clip: { borderRadius: 16, overflow: 'hidden' },
  // A picture narrower than the card stands in its middle.
  frame: { alignItems: 'center' },
  info: { padding: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', gap: 8 },
});
