import { useCallback, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

interface Props {
  children: string;
  /** The style at its largest; its font size is where shrinking starts. */
  style?: StyleProp<TextStyle>;
  maxLines: number;
  minFontSize: number;
  /** The height the text may take; the lines alone limit it when absent. */
  maxHeight?: number;
  /** Cut with an ellipsis when even the smallest size does not fit; clipped otherwise. */
  ellipsis?: boolean;
  testID?: string;
}

/**
 * For text cut after several lines with an ellipsis. react-native-web keeps the spaces at a line's
 * end (pre-wrap), and the ellipsis the browser puts after such a space falls outside the box: all
 * that shows of it is one dot. Spaces at a line's end collapse here; line breaks stay.
 */
export const ellipsisLines: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre-line' } as unknown as TextStyle) : {};

// The browser draws the ellipsis past the end of the last line shown, and a line that ends close
// to the edge loses it to the clip: text that is cut gets room for it at the sides. The phone
// shortens the line itself.
const ellipsisRoom = (size: number): TextStyle =>
  Platform.OS === 'web' ? { paddingHorizontal: Math.ceil(size * 0.9) } : {};

const LINE = 1.22;
const lineHeightOf = (size: number) => Math.ceil(size * LINE);

/**
 * Text that shrinks in steps of 1 until it fits its width in `maxLines` lines (and `maxHeight`),
 * down to `minFontSize`, then is cut. Every candidate size is laid out once, hidden, in the same
 * width, so the fitting size is known after a single layout pass on native and web alike.
 */
export function AutoSizeText({
  children,
  style,
  maxLines,
  minFontSize,
  maxHeight,
  ellipsis,
  testID,
}: Props) {
  const flat = StyleSheet.flatten(style) ?? {};
  const maxSize = Math.max(minFontSize, Math.floor(flat.fontSize ?? 14));
  const sizes = useMemo(() => {
    const list: number[] = [];
    for (let s = maxSize; s >= minFontSize; s -= 1) list.push(s);
    return list;
  }, [maxSize, minFontSize]);

  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Record<string, number>>({});
  const key = `${width}|${children}`;

  const onContainer = useCallback((e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    setWidth((old) => (old === w ? old : w));
  }, []);
  const onMeasured = (size: number) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((old) => (old[`${key}|${size}`] === h ? old : { ...old, [`${key}|${size}`]: h }));
  };

  const fits = (size: number) => {
    const h = heights[`${key}|${size}`];
    if (h === undefined) return undefined;
    const limit = Math.min(maxLines * lineHeightOf(size), maxHeight ?? Infinity);
    return h <= limit + 0.5;
  };
  const measured = width > 0 && sizes.every((s) => fits(s) !== undefined);
  const chosen = measured ? (sizes.find((s) => fits(s)) ?? minFontSize) : maxSize;
  const cut = measured && !!ellipsis && !fits(chosen);

  const textStyle = (size: number): TextStyle => ({
    fontSize: size,
    lineHeight: lineHeightOf(size),
  });
  return (
    <View
      onLayout={onContainer}
      style={styles.container}
      testID={testID ? `${testID}-box` : undefined}
    >
      <Text
        testID={testID}
        style={[
          style,
          textStyle(chosen),
          ellipsis && maxLines > 1 && ellipsisLines,
          cut && ellipsisRoom(chosen),
        ]}
        numberOfLines={maxLines}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
      >
        {children}
      </Text>
      {width > 0 && !measured ? (
        <View
          testID="auto-size-measure"
          style={[styles.measure, { width }]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {sizes.map((s) => (
            <Text key={s} style={[style, textStyle(s), styles.measured]} onLayout={onMeasured(s)}>
              {children}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
