import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AssetAnimation } from '@/components/asset-animation';
import { AssetPicture } from '@/components/asset-picture';
import { AutoSizeText, ellipsisLines } from '@/components/auto-size-text';
import { PickerCard } from '@/components/controls/picker-card';
import { sheetWidth, type DesignSheetHandle } from '@/components/overlays/sheet';
import { DesignSheet } from '@/components/sheet/design-sheet';
import { AppTheme, cardElevation, useAppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import { CustomStyleSheet } from './custom-style-sheet';
import type { DesignFlow } from './design-flow';

interface Props {
  flow: DesignFlow;
  textStyle: TextStyle;
}

export const TILE_HEIGHT = 186;
export const PICTURE_HEIGHT = 145;
const GAP = 10;
const SHEET_INSET = 18;
// The style pictures are 420 × 290.
const PICTURE_ASPECT = 420 / 290;
const TABLET_MIN_TILE = 240;
/** The room under the picture: the tile less its padding and the picture. */
const NAME_HEIGHT = TILE_HEIGHT - PICTURE_HEIGHT - 2 * 4;

/**
 * The grid's columns and heights. A phone keeps two columns of 186-high tiles; a tablet takes as
 * many columns as fit and keeps the pictures' own proportions instead of cropping them to strips.
 */
export function styleGridLayout(isTablet: boolean, sheetWidth: number) {
  if (!isTablet) return { columns: 2, tileHeight: TILE_HEIGHT, pictureHeight: PICTURE_HEIGHT };
  const width = sheetWidth - 2 * SHEET_INSET;
  const columns = Math.max(3, Math.floor((width + GAP) / (TABLET_MIN_TILE + GAP)));
  const tileWidth = (width - (columns - 1) * GAP) / columns;
  const pictureHeight = Math.round((tileWidth - 8) / PICTURE_ASPECT);
  return { columns, tileHeight: pictureHeight + (TILE_HEIGHT - PICTURE_HEIGHT), pictureHeight };
}

type StyleGridLayout = ReturnType<typeof styleGridLayout>;

/** The grid for the window as it is: it follows a turn or an unfold. */
function useStyleGrid(): StyleGridLayout {
  const sizing = useSizing();
  const width = sheetWidth(sizing);
  return useMemo(() => styleGridLayout(sizing.isTablet, width), [sizing.isTablet, width]);
}

/**
 * The style card and its two sheets: the grid of the flow's styles, and over it the sheet in
 * which the user writes a style of their own (the first tile).
 */
export function StylePicker({ flow, textStyle }: Props) {
  const { t } = useTranslation();
  const style = flow.useFields((f) => f.style);
  const tips = flow.useFields((f) => f.tips);
  const gridSheet = useRef<DesignSheetHandle>(null);
  const customSheet = useRef<DesignSheetHandle>(null);

  const member =
    style == null || style === 0 ? undefined : flow.styles.find((m) => m.index === style);
  const label = style === 0 ? (tips ?? '') : member ? member.name : t(flow.keys.styleEmpty);
  const chosen = style === 0 || !!member;

  const showPicker = () => gridSheet.current?.present();
  const showCustomPicker = () => customSheet.current?.present();
  const choose = (index: number) => {
    const s = flow.setters();
    if (index === 0) {
      // A saved text that a catalogue style replaced comes back with the custom tile.
      const { tips, details } = flow.read();
      if (tips) {
        s.setStyle(0);
        if (!details) s.setDetails(tips);
      }
      showCustomPicker();
      return;
    }
    // One style at a time: a custom text must not ride along at the end of a catalogue prompt.
    s.setStyle(index);
    s.setDetails(null);
    gridSheet.current?.dismiss();
  };
  const saved = () => {
    customSheet.current?.dismiss();
    gridSheet.current?.dismiss();
  };

  return (
    <>
      <PickerCard
        testID={`${flow.key}-style-card`}
        icon={flow.icons.style}
        label={label}
        chosen={chosen}
        textStyle={textStyle}
        minFontSize={12}
        ellipsis
        onPress={showPicker}
        buttonLabel={`${t(chosen ? 'title.change' : 'title.choose')}: ${label}`}
      />
      <DesignSheet
        ref={gridSheet}
        title={t(flow.keys.styleSheetTitle)}
        testID={`${flow.key}-style-sheet`}
      >
        <StyleGrid flow={flow} onChoose={choose} />
      </DesignSheet>
      <CustomStyleSheet ref={customSheet} flow={flow} onSaved={saved} />
    </>
  );
}

function StyleGrid({ flow, onChoose }: { flow: DesignFlow; onChoose: (index: number) => void }) {
  // Watching the saved text, so that the custom tile follows it.
  const tips = flow.useFields((f) => f.tips);
  const grid = useStyleGrid();
  // A short last row keeps its columns' width beside empty cells.
  const fillers = (grid.columns - (flow.styles.length % grid.columns)) % grid.columns;
  const data = [...flow.styles, ...Array<null>(fillers).fill(null)];
  return (
    <BottomSheetFlatList
      data={data}
      keyExtractor={(m, i) => (m ? String(m.index) : `filler-${i}`)}
      key={grid.columns}
      numColumns={grid.columns}
      columnWrapperStyle={styles.columns}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={8}
      windowSize={7}
      bounces
      renderItem={({ item }) =>
        item === null ? (
          <View style={styles.filler} />
        ) : (
          <StyleTile
            flow={flow}
            index={item.index}
            name={item.name}
            imagePath={item.imagePath}
            tips={item.index === 0 ? tips : null}
            onChoose={onChoose}
            grid={grid}
          />
        )
      }
    />
  );
}

function RowGap() {
  return <View style={{ height: GAP }} />;
}

interface TileProps {
  flow: DesignFlow;
  index: number;
  name: string;
  imagePath: string;
  tips: string | null;
  onChoose: (index: number) => void;
  grid: StyleGridLayout;
}

const StyleTile = memo(function StyleTile({
  flow,
  index,
  name,
  imagePath,
  tips,
  onChoose,
  grid,
}: TileProps) {
  const theme = useAppTheme();
  const titleStyle: TextStyle = { ...theme.text.displayMedium, color: theme.colors.primaryColor };
  return (
    <Pressable
      testID={`${flow.key}-style-${index}`}
      accessibilityRole="button"
      accessibilityLabel={index === 0 && tips ? `${name}: ${tips}` : name}
      onPress={() => onChoose(index)}
      style={({ pressed }) => [styles.tile, { height: grid.tileHeight }, pressed && styles.pressed]}
    >
      {buildSizedBox(flow, index, tips, titleStyle, imagePath, grid.pictureHeight)}
      <View style={styles.name}>
        {/* A long name in a long language takes a second line before it is cut, and is cut with an ellipsis. */}
        <AutoSizeText
          style={titleStyle}
          maxLines={2}
          maxHeight={NAME_HEIGHT}
          minFontSize={12}
          ellipsis
          testID={`${flow.key}-style-${index}-name`}
        >
          {name}
        </AutoSizeText>
      </View>
    </Pressable>
  );
});

/** The picture area of one tile: the style's photo, or for the custom style its animation or saved text. */
export function buildSizedBox(
  flow: DesignFlow,
  index: number,
  tips: string | null,
  titleStyle: TextStyle,
  imagePath: string,
  pictureHeight: number,
) {
  const picture = [styles.picture, { height: pictureHeight }];
  if (index !== 0) {
    return <AssetPicture path={imagePath} style={picture} contentFit="cover" />;
  }
  if (!tips) {
    return (
      <AssetAnimation
        path={flow.customAnimation}
        style={picture}
        resizeMode="cover"
        fallbackIcon="pencil"
        testID={`${flow.key}-custom-animation`}
      />
    );
  }
  const size = titleStyle.fontSize ?? 17;
  const lineHeight = Math.ceil(size * 1.22);
  // At most six lines, fewer when the tablet's larger type would not fit.
  const lines = Math.max(1, Math.min(6, Math.floor((pictureHeight - 16) / lineHeight)));
  return (
    <View style={[picture, styles.customText]} testID={`${flow.key}-custom-text`}>
      <Text
        style={[
          titleStyle,
          { lineHeight, color: AppTheme.lightTheme.colors.onAccentText },
          ellipsisLines,
        ]}
        numberOfLines={lines}
        ellipsizeMode="tail"
      >
        {tips}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { gap: GAP },
  tile: {
    flex: 1,
    padding: 4,
    borderRadius: 16,
    backgroundColor: AppTheme.lightTheme.colors.card,
    justifyContent: 'space-between',
    ...cardElevation,
  },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  customText: { backgroundColor: AppTheme.lightTheme.colors.primary, padding: 8 },
  // The tiles' padding too: flex shares out the room after it, so a filler without it would leave
  // the lone last tile a few points wider than the others.
  filler: { flex: 1, padding: 4 },
  name: { paddingHorizontal: 2, flex: 1, justifyContent: 'center' },
});
