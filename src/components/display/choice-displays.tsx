import { Glyph } from '@/components/glyph';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { ReactNode } from 'react';
import { ColorPaletteEnum, type FlowDescriptor } from '@/core';
import { AssetPicture } from '@/components/asset-picture';
import { ellipsisLines } from '@/components/auto-size-text';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';

// A long name ("Hollywood Regency", "Spielzimmer") takes a second line before it is cut.
const NAME_LINES = 2;
function useNameStyle() {
  const theme = useAppTheme();
  return [
    theme.text.titleMedium,
    styles.name,
    { fontSize: theme.isTablet ? 22 : 17 },
    ellipsisLines,
  ];
}

function TypeDisplay({ member }: { member: { name: string; svgPath: string } }) {
  const nameStyle = useNameStyle();
  return (
    <View style={styles.row}>
      <AssetPicture path={member.svgPath} style={styles.icon} />
      <Text
        numberOfLines={NAME_LINES}
        testID="type-display-name"
        style={[nameStyle, { marginStart: 6 }]}
      >
        {member.name}
      </Text>
    </View>
  );
}

function StyleDisplay({ member }: { member: { name: string } }) {
  const nameStyle = useNameStyle();
  return (
    <View style={styles.row}>
      <Glyph name="paint-brush" size={28} color={AppTheme.lightTheme.colors.primaryColor} />
      <Text
        numberOfLines={NAME_LINES}
        testID="style-display-name"
        style={[nameStyle, { marginStart: 4 }]}
      >
        {member.name}
      </Text>
    </View>
  );
}

/** The type and style displays of a flow's choices, from its own catalogues; none unless both are known. */
export function choiceDisplays(
  flow: FlowDescriptor,
  type: number | null | undefined,
  style: number | null | undefined,
): ReactNode {
  const t = flow.catalogues.types.fromIndex(type);
  const s = flow.catalogues.styles.fromIndex(style);
  return t && s ? [<TypeDisplay key="t" member={t} />, <StyleDisplay key="s" member={s} />] : null;
}

/** The palette's name and its four colours as overlapping discs. */
export function PaletteDisplay({ palette }: { palette: number }) {
  const nameStyle = useNameStyle();
  const member = ColorPaletteEnum.fromIndex(palette);
  if (!member) return null;
  return (
    <View testID="palette-display">
      <View style={[styles.divider, { marginHorizontal: 14 }]} />
      <View style={styles.paletteRow}>
        <View style={[styles.row, styles.flex]}>
          <Glyph name="tint" size={28} color={AppTheme.lightTheme.colors.primaryColor} />
          <Text numberOfLines={NAME_LINES} style={[nameStyle, { marginStart: 4 }]}>
            {member.name}
          </Text>
        </View>
        <Svg width={106} height={34} accessible={false}>
          {member.swatches.map((color, i) => (
            <Circle key={i} cx={17 + 24 * i} cy={17} r={17} fill={color} />
          ))}
        </Svg>
      </View>
    </View>
  );
}

/** The custom style text as typed; shown even when it is empty. */
export function DetailsDisplay({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View testID="details-display" style={styles.details}>
      <View style={[styles.divider, { marginHorizontal: 28 }]} />
      <Text numberOfLines={4} style={[theme.text.displayMedium, styles.detailsText]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  flex: { flex: 1, justifyContent: 'flex-start' },
  icon: { height: 28, width: 28 },
  name: { flexShrink: 1 },
  divider: { height: 2, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 10 },
  paletteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: 8,
  },
  details: { alignItems: 'stretch' },
  detailsText: { textAlign: 'center' },
});
