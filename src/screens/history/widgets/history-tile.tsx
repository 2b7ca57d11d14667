import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Boxes, log, RoomEnum, RoomStyleEnum, type ImageSummary } from '@/core';
import { ellipsisLines } from '@/components/auto-size-text';
import { bytesImage } from '@/platform/bytes-image';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';

/** One name of a tile: up to two lines before an ellipsis. */
export function buildPositioned(text: string, style: TextStyle, testID?: string) {
  return (
    <Text numberOfLines={2} style={[style, ellipsisLines]} testID={testID}>
      {text}
    </Text>
  );
}

/** The names stored with the design; the catalogue's names stand in when a record lacks them. */
export function tileNames(s: ImageSummary): [string, string] {
  const type = s.typeName ?? (s.type !== null ? RoomEnum.fromIndex(s.type)?.name : undefined) ?? '';
  const style =
    s.styleName ?? (s.style !== null ? RoomStyleEnum.fromIndex(s.style)?.name : undefined) ?? '';
  return [type, style];
}

/** The thumbnail as a URI; `nothing` is told when there is none to draw. */
function useThumbnail(
  key: number,
  given: Uint8Array | undefined,
  nothing: () => void,
): string | undefined {
  const [uri, setUri] = useState<string>();
  useEffect(() => {
    let mounted = true;
    let release: (() => void) | undefined;
    (given ? Promise.resolve(given) : Boxes.getImageGenerated().thumbnail(key))
      .then((bytes) => {
        if (!mounted) return;
        if (!bytes) return nothing();
        const img = bytesImage(bytes);
        release = img.release;
        setUri(img.uri);
      })
      .catch((e) => {
        log.warn(`Could not read the thumbnail of design ${key}`, e);
        if (mounted) nothing();
      });
    return () => {
      mounted = false;
      release?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once per thumbnail read
  }, [key, given]);
  return uri;
}

interface Props {
  summary: ImageSummary;
  width: number;
  height: number;
  onOpen: (key: number) => void;
  /** The thumbnail's bytes when the caller already holds them. */
  thumbnail?: Uint8Array;
  /** Told once the tile's picture is drawn, or failed, or there is none. */
  onDrawn?: (key: number) => void;
}

export const HistoryTile = memo(function HistoryTile({
  summary,
  width,
  height,
  onOpen,
  thumbnail,
  onDrawn,
}: Props) {
  const drawn = () => onDrawn?.(summary.key);
  const uri = useThumbnail(summary.key, thumbnail, drawn);
  const [typeName, styleName] = tileNames(summary);
  const theme = useAppTheme();
  const base: TextStyle = {
    ...theme.text.displayMedium,
    fontSize: theme.isTablet ? 22 : 16,
    color: theme.colors.lightPrimaryColor,
  };
  return (
    <Pressable
      testID={`history-tile-${summary.key}`}
      accessibilityRole="button"
      onPress={() => onOpen(summary.key)}
      style={[styles.tile, { width, height }]}
    >
      <View style={styles.picture}>
        {uri ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={120}
            accessibilityLabel=""
            onLoad={drawn}
            onError={drawn}
          />
        ) : null}
        <Svg style={styles.shade} preserveAspectRatio="none" viewBox="0 0 1 1" accessible={false}>
          <Defs>
            <LinearGradient id={`shade-${summary.key}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000" stopOpacity={0.55} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill={`url(#shade-${summary.key})`} />
        </Svg>
        {/* Stacked from the bottom edge, so that a name on two lines pushes the one above it up. */}
        <View style={styles.names}>
          {buildPositioned(typeName, { ...base, fontWeight: '500' }, 'tile-type-name')}
          {buildPositioned(styleName, { ...base, fontWeight: '700' }, 'tile-style-name')}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { padding: 4 },
  picture: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppTheme.lightTheme.colors.card,
  },
  // Keeps the white names readable on light pictures.
  // The width too: insets alone leave an <svg> in the browser at its default size.
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 84 },
  names: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
