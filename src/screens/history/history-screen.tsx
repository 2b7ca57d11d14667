import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Boxes, type ImageSummary } from '@/core';
import { ProAppBar } from '@/components/navigation/pro-appbar';
import { benchWholeRecords } from './bench-whole-records';
import { AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';
import { EmptyList } from './widgets/empty-list';
import { HistoryTile } from './widgets/history-tile';

const PADDING = 10;
const TILE_PADDING = 4;

function useDesigns() {
  const box = Boxes.getImageGenerated();
  const subscribe = useCallback((onChange: () => void) => box.listen(onChange), [box]);
  const version = useSyncExternalStore(subscribe, () => box.changeCount);
  // Newest first: the box lists oldest first.
  return useMemo(() => (version >= 0 ? box.list().reverse() : []), [box, version]);
}

/** A tile's height at the column's width: its picture's proportions plus its padding. */
const tileHeight = (d: ImageSummary, columnWidth: number) => {
  const inner = Math.max(columnWidth - 2 * TILE_PADDING, 0);
  return inner * (d.width && d.height ? d.height / d.width : 1) + 2 * TILE_PADDING;
};

/**
 * False until every tile the list has built has drawn its picture (tiles tell `drawn`), then true
 * for good. Until then the list builds only the tiles on screen: the margin's thumbnail reads and
 * decodes wait, so that the first screenful costs the same however many designs are stored.
 */
function useFirstScreenDrawn() {
  const [done, setDone] = useState(false);
  const built = useRef(new Set<number>());
  const drawnKeys = useRef(new Set<number>());
  const settle = useCallback(() => {
    const all = [...built.current].every((k) => drawnKeys.current.has(k));
    if (built.current.size > 0 && all) setDone(true);
  }, []);
  const drawn = useCallback(
    (key: number) => {
      drawnKeys.current.add(key);
      settle();
    },
    [settle],
  );
  const builtTile = useCallback(
    (key: number) => {
      built.current.add(key);
      return () => {
        built.current.delete(key);
        settle();
      };
    },
    [settle],
  );
  return { done, drawn, builtTile };
}

/** Tells the first-screen latch that this tile is built, and when it goes. */
function Built({
  id,
  tell,
  children,
}: {
  id: number;
  tell?: (key: number) => () => void;
  children: ReactNode;
}) {
  useEffect(() => tell?.(id), [id, tell]);
  return children;
}

/**
 * Every stored design in a two-column grid, newest first, each tile under the column that is
 * shorter at that moment (the left one on a tie); a tile opens the design. The list builds only
 * the tiles near the visible window.
 */
export function HistoryScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const designs = useDesigns();
  const [width, setWidth] = useState(Sizing.width);
  const columnWidth = (width - 2 * PADDING) / 2;
  const whole = benchWholeRecords.use(designs);
  const data = useMemo(
    () => (whole ? designs.filter((d) => whole.has(d.key)) : designs),
    [designs, whole],
  );

  const [viewport, setViewport] = useState(Sizing.height);
  const firstScreen = useFirstScreenDrawn();

  const onLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
    setViewport(e.nativeEvent.layout.height);
  };
  const open = useCallback((key: number) => router.push(`/detail-screen/${key}`), [router]);

  return (
    <View style={styles.screen}>
      <ProAppBar heading={t('navbar.history')} />
      <View style={styles.body} onLayout={onLayout} testID="history-tab">
        {designs.length === 0 ? (
          <EmptyList text={t('title.empty')} />
        ) : (
          <FlashList
            testID="history-grid"
            data={data}
            masonry
            numColumns={2}
            optimizeItemArrangement
            keyExtractor={(d) => String(d.key)}
            extraData={columnWidth}
            // Nothing beyond the screen until its pictures are drawn, then a screen's height each way.
            drawDistance={firstScreen.done ? viewport : 0}
            alwaysBounceVertical
            contentContainerStyle={{ paddingHorizontal: PADDING }}
            renderItem={({ item }) => (
              <Built id={item.key} tell={firstScreen.done ? undefined : firstScreen.builtTile}>
                <HistoryTile
                  summary={item}
                  width={columnWidth}
                  height={tileHeight(item, columnWidth)}
                  onOpen={open}
                  thumbnail={whole?.get(item.key)?.thumbnail ?? undefined}
                  onDrawn={firstScreen.drawn}
                />
              </Built>
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  body: { flex: 1 },
});
