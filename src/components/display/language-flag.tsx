import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path, Polygon, Rect } from 'react-native-svg';
import type { LanguageCode } from '@/core';

// Drawn rather than written as emoji: a system without a colour-emoji font shows an emoji flag as
// an empty box or as two letters. Simplified to what reads at 33 × 22 (no coats of arms).
const W = 30;
const H = 20;

const bands = (colors: string[], vertical = false) =>
  colors.map((fill, i) =>
    vertical ? (
      <Rect
        key={i}
        x={(W / colors.length) * i}
        y={0}
        width={W / colors.length + 0.01}
        height={H}
        fill={fill}
      />
    ) : (
      <Rect
        key={i}
        x={0}
        y={(H / colors.length) * i}
        width={W}
        height={H / colors.length + 0.01}
        fill={fill}
      />
    ),
  );

/** A Nordic cross: the upright stands at a third of the width. */
const nordic = (field: string, cross: string, border?: string) => (
  <>
    <Rect width={W} height={H} fill={field} />
    {border ? (
      <>
        <Rect x={8} y={0} width={6} height={H} fill={border} />
        <Rect x={0} y={7} width={W} height={6} fill={border} />
      </>
    ) : null}
    <Rect x={9} y={0} width={4} height={H} fill={cross} />
    <Rect x={0} y={8} width={W} height={4} fill={cross} />
  </>
);

/** A five-pointed star of outer radius r at (cx, cy), pointing up, turned by `turn` degrees. */
function star(cx: number, cy: number, r: number, turn = 0): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const a = ((turn - 90 + i * 36) * Math.PI) / 180;
    points.push(
      `${(cx + radius * Math.cos(a)).toFixed(2)},${(cy + radius * Math.sin(a)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

const flags: Record<LanguageCode, ReactNode> = {
  en: (
    <>
      <Defs>
        <ClipPath id="gb">
          <Rect width={W} height={H} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#gb)">
        <Rect width={W} height={H} fill="#012169" />
        <Path d="M0,0 L30,20 M30,0 L0,20" stroke="#FFFFFF" strokeWidth={4} />
        <Path d="M0,0 L30,20 M30,0 L0,20" stroke="#C8102E" strokeWidth={1.4} />
        <Rect x={12} y={0} width={6} height={H} fill="#FFFFFF" />
        <Rect x={0} y={7} width={W} height={6} fill="#FFFFFF" />
        <Rect x={13.2} y={0} width={3.6} height={H} fill="#C8102E" />
        <Rect x={0} y={8.2} width={W} height={3.6} fill="#C8102E" />
      </G>
    </>
  ),
  de: bands(['#000000', '#DD0000', '#FFCE00']),
  es: (
    <>
      <Rect width={W} height={H} fill="#AA151B" />
      <Rect x={0} y={5} width={W} height={10} fill="#F1BF00" />
    </>
  ),
  fr: bands(['#002395', '#FFFFFF', '#ED2939'], true),
  it: bands(['#009246', '#FFFFFF', '#CE2B37'], true),
  pt: (
    <>
      <Rect width={W} height={H} fill="#FF0000" />
      <Rect width={12} height={H} fill="#006600" />
      <Circle cx={12} cy={10} r={4.2} fill="#FFCC00" />
      <Circle cx={12} cy={10} r={2.6} fill="#FF0000" />
    </>
  ),
  ru: bands(['#FFFFFF', '#0039A6', '#D52B1E']),
  nl: bands(['#AE1C28', '#FFFFFF', '#21468B']),
  nb: nordic('#BA0C2F', '#00205B', '#FFFFFF'),
  fi: nordic('#FFFFFF', '#002F6C'),
  sv: nordic('#006AA7', '#FECC02'),
  da: nordic('#C8102E', '#FFFFFF'),
  pl: bands(['#FFFFFF', '#DC143C']),
  ja: (
    <>
      <Rect width={W} height={H} fill="#FFFFFF" />
      <Circle cx={15} cy={10} r={6} fill="#BC002D" />
    </>
  ),
  ko: (
    <>
      <Rect width={W} height={H} fill="#FFFFFF" />
      <Path d="M10,10 A5,5 0 0 1 20,10 Z" fill="#CD2E3A" />
      <Path d="M10,10 A5,5 0 0 0 20,10 Z" fill="#0047A0" />
      <Circle cx={12.5} cy={10} r={2.5} fill="#CD2E3A" />
      <Circle cx={17.5} cy={10} r={2.5} fill="#0047A0" />
      {/* The four trigrams, as plain bars at the corners. */}
      {[
        [5, 4.5, 35],
        [25, 15.5, 35],
        [25, 4.5, -35],
        [5, 15.5, -35],
      ].map(([x, y, turn], i) => (
        <G key={i} transform={`rotate(${turn} ${x} ${y})`}>
          <Rect x={x - 2.5} y={y - 2.2} width={5} height={1} fill="#000000" />
          <Rect x={x - 2.5} y={y - 0.5} width={5} height={1} fill="#000000" />
          <Rect x={x - 2.5} y={y + 1.2} width={5} height={1} fill="#000000" />
        </G>
      ))}
    </>
  ),
  ar: (
    <>
      {bands(['#00732F', '#FFFFFF', '#000000'])}
      <Rect width={7.5} height={H} fill="#FF0000" />
    </>
  ),
  tr: (
    <>
      <Rect width={W} height={H} fill="#E30A17" />
      <Circle cx={11} cy={10} r={5} fill="#FFFFFF" />
      <Circle cx={12.25} cy={10} r={4} fill="#E30A17" />
      <Polygon points={star(18.2, 10, 2.5, -90)} fill="#FFFFFF" />
    </>
  ),
  id: bands(['#FF0000', '#FFFFFF']),
  iw: (
    <>
      <Rect width={W} height={H} fill="#FFFFFF" />
      <Rect x={0} y={2} width={W} height={3} fill="#0038B8" />
      <Rect x={0} y={15} width={W} height={3} fill="#0038B8" />
      <Polygon points="15,6 18.5,12 11.5,12" fill="none" stroke="#0038B8" strokeWidth={0.9} />
      <Polygon points="15,14 18.5,8 11.5,8" fill="none" stroke="#0038B8" strokeWidth={0.9} />
    </>
  ),
};

/** The flag of a language's country, as a small picture. */
export function LanguageFlag({ code, testID }: { code: LanguageCode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessible={false}>
      <Svg width={33} height={22} viewBox={`0 0 ${W} ${H}`} style={styles.flag}>
        {flags[code]}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, justifyContent: 'center' },
  flag: {
    borderRadius: 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.15)',
  },
});
