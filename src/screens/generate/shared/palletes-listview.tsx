import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ColorPaletteEnum, type ColorPalette } from '@/core';
import { useAppTheme } from '@/theme/theme-constants';
import { ellipsisLines } from '@/components/auto-size-text';
import { useSizing } from '@/theme/sizing';
import { interiorFlow, type DesignFlow } from './design-flow';

interface Props {
  /** The design state the list works on; the interior one unless told otherwise. */
  flow?: DesignFlow;
}

export const PALETTE_LIST_HEIGHT = 110;
const DISC = 44;
// The swatches' box leaves the name room for two lines on a phone.
const BOX = 62;
const NAME_LINE = 17;
const TABLET_NAME_LINE = 26;
const STEP = 24.4;

/**
 * The 17 colour palettes in a horizontal list. The chosen tile is outlined; tapping a tile
 * chooses it, tapping the chosen one again keeps it: only the back arrow clears the palette.
 */
export function PallettesListView({ flow = interiorFlow }: Props) {
  const { t } = useTranslation();
  const palette = flow.useFields((f) => f.palette);
  return (
    <FlatList
      testID={`${flow.key}-palettes`}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={ColorPaletteEnum.values}
      keyExtractor={(p) => p.member}
      initialNumToRender={ColorPaletteEnum.values.length}
      role="radiogroup"
      aria-label={t('title.color_palettes')}
      renderItem={({ item }) => (
        <PaletteTile
          palette={item}
          selected={item.index === palette}
          onPress={() => flow.setters().setPalette(item.index)}
          testID={`${flow.key}-palette-${item.index}`}
        />
      )}
    />
  );
}

function PaletteTile({
  palette,
  selected,
  onPress,
  testID,
}: {
  palette: ColorPalette;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const sizing = useSizing();
  const theme = useAppTheme();
  const name = palette.name;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      aria-label={name}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.tile, { borderColor: selected ? theme.colors.primary : 'transparent' }]}
    >
      <View style={styles.box}>
        <View style={styles.discs}>
          {palette.swatches.map((color, j) => (
            <View key={j} style={[styles.disc, { left: STEP * j, backgroundColor: color }]} />
          ))}
        </View>
      </View>
      <Text
        style={[
          theme.text.bodyMedium,
          styles.name,
          sizing.isTablet ? styles.tabletName : ellipsisLines,
        ]}
        numberOfLines={sizing.isTablet ? 1 : 2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { height: PALETTE_LIST_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingEnd: 12 },
  tile: {
    height: PALETTE_LIST_HEIGHT - 4,
    marginEnd: 8,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 134, height: BOX, padding: 8 },
  discs: { flex: 1 },
  disc: {
    position: 'absolute',
    top: (BOX - 16 - DISC) / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
  },
  name: {
    width: 124,
    marginHorizontal: 2,
    textAlign: 'center',
    marginBottom: 4,
    lineHeight: NAME_LINE,
  },
  // A tablet's larger type gets a tile as wide as the name, which the phone's 124 would cut, and
  // a line as high as its type (the phone's 17 cut its descenders).
  tabletName: { width: 'auto', minWidth: 124, paddingHorizontal: 6, lineHeight: TABLET_NAME_LINE },
});
