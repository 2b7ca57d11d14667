import { File, Paths } from 'expo-file-system';
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Image, Rect, Text } from 'react-native-svg';
import { base64Decode, log, type CardOp } from '@/core';
import { CARD_FONTS } from '@/core/design-card/design-card';
import type { CardRasterProps } from './card-raster-props';
import { imageExtensionOf } from './image-files';

export type { CardRasterProps } from './card-raster-props';

/** The phone measures no text before drawing; the layout's estimate fits the names. */
export const measureCardText = undefined;

/** Longest wait for the two pictures to load before the card is given up. */
const LOAD_TIMEOUT_MS = 15_000;

let counter = 0;

function writeCacheFile(bytes: Uint8Array, tag: string): File {
  const file = new File(
    Paths.cache,
    `card-${tag}-${Date.now()}-${counter++}.${imageExtensionOf(bytes)}`,
  );
  file.create({ overwrite: true });
  file.write(bytes);
  return file;
}

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left for the system to clear with the cache.
  }
}

interface StepProps {
  op: CardOp;
  index: number;
  /** The pictures' files; until they are written, the pictures are left out. */
  hrefs: { before: string; after: string } | null;
  onLoad: () => void;
}

/** One drawing step as react-native-svg elements; the pictures report when they have loaded. */
function CardStep({ op, index, hrefs, onLoad }: StepProps) {
  switch (op.kind) {
    case 'rect':
      return <Rect x={op.x} y={op.y} width={op.w} height={op.h} rx={op.r} fill={op.fill} />;
    case 'circle':
      return (
        <Circle
          cx={op.cx}
          cy={op.cy}
          r={op.r}
          fill={op.fill}
          stroke={op.stroke}
          strokeWidth={op.strokeWidth}
        />
      );
    case 'image':
      if (!hrefs) return null;
      return (
        <G clipPath={`url(#card-clip-${index})`}>
          <Image
            testID={`card-image-${op.which}`}
            x={op.x}
            y={op.y}
            width={op.w}
            height={op.h}
            preserveAspectRatio="xMidYMid slice"
            href={{ uri: hrefs[op.which] }}
            onLoad={onLoad}
          />
        </G>
      );
    case 'text': {
      const font = CARD_FONTS[op.weight];
      // No text direction here: the anchor is the edge, and the platform shapes the script.
      return (
        <Text
          x={op.x}
          y={op.y}
          fontFamily={font.family}
          fontSize={op.size}
          fontWeight={String(font.weight) as '400'}
          fill={op.fill}
          textAnchor={op.align === 'left' ? 'start' : 'end'}
        >
          {op.text}
        </Text>
      );
    }
  }
}

/**
 * The phone's card: the scene drawn as an SVG by react-native-svg, out of sight, and read back as
 * a PNG with the view's toDataURL once both pictures have loaded. The view is as many device
 * pixels as the card, so the PNG has the card's size. The pictures go in as cache files.
 */
export function CardRaster({ scene, before, after, onDone, onError }: CardRasterProps) {
  const svg = useRef<Svg>(null);
  const [hrefs, setHrefs] = useState<{ before: string; after: string } | null>(null);
  const loaded = useRef(0);
  const laidOut = useRef(false);
  const finished = useRef(false);
  const report = useRef({ onDone, onError });
  useEffect(() => {
    report.current = { onDone, onError };
  }, [onDone, onError]);

  useEffect(() => {
    let files: File[] = [];
    let alive = true;
    void Promise.resolve().then(() => {
      if (!alive) return;
      try {
        files = [writeCacheFile(before, 'before'), writeCacheFile(after, 'after')];
        setHrefs({ before: files[0].uri, after: files[1].uri });
      } catch (e) {
        finished.current = true;
        report.current.onError(e);
      }
    });
    const timer = setTimeout(() => {
      if (finished.current) return;
      finished.current = true;
      report.current.onError(new Error('The pictures of the card did not load in time'));
    }, LOAD_TIMEOUT_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      files.forEach(removeQuietly);
    };
  }, [before, after]);

  const capture = () => {
    if (finished.current || !svg.current) return;
    svg.current.toDataURL((base64) => {
      if (finished.current) return;
      finished.current = true;
      try {
        if (!base64) throw new Error('The card view gave no picture');
        report.current.onDone(base64Decode(base64));
      } catch (e) {
        report.current.onError(e);
      }
    });
  };
  // Android loads an SVG picture only when it is first drawn, and a view no one sees is not
  // drawn: a first reading draws it. Its answer is dropped.
  const prime = () =>
    svg.current?.toDataURL(() => log.debug('The card was read before its pictures loaded'));

  const hasPictures = useRef(false);
  useEffect(() => {
    hasPictures.current = hrefs !== null;
    if (hrefs && laidOut.current && loaded.current < 2) prime();
  }, [hrefs]);

  const imageLoaded = () => {
    loaded.current += 1;
    if (loaded.current >= 2 && laidOut.current) capture();
  };
  const layout = () => {
    laidOut.current = true;
    if (loaded.current >= 2) capture();
    else if (hasPictures.current) prime();
  };

  const ratio = PixelRatio.get();
  const size = { width: scene.width / ratio, height: scene.height / ratio };
  // The view is laid out before the pictures arrive, so that it has its size when they load.
  return (
    <View
      testID="design-card-raster"
      style={[styles.hidden, size]}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onLayout={layout}
    >
      <Svg
        testID="design-card-svg"
        ref={svg}
        {...size}
        viewBox={`0 0 ${scene.width} ${scene.height}`}
      >
        <Defs>
          {scene.ops.map((op, i) =>
            op.kind === 'image' ? (
              <ClipPath key={i} id={`card-clip-${i}`}>
                <Rect x={op.x} y={op.y} width={op.w} height={op.h} rx={op.r} />
              </ClipPath>
            ) : null,
          )}
        </Defs>
        {scene.ops.map((op, i) => (
          <CardStep key={i} op={op} index={i} hrefs={hrefs} onLoad={imageLoaded} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
