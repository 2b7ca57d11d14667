import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';
import { Boxes } from '@/core';
import { pendingDeletes } from '@/utility/undoable-delete';
import { ProAppBar } from '@/components/navigation/pro-appbar';
import { benchWholeRecords } from './bench-whole-records';
import { AppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import { layoutMasonry, visibleTiles } from './masonry';
import { EmptyList } from './widgets/empty-list';
import { HistoryTile } from './widgets/history-tile';

const PADDING = 10;
const TILE_PADDING = 4;
/** The narrowest column a tablet gets before it takes one column fewer. */
const TABLET_MIN_COLUMN = 260;

/** Two columns on a phone; a tablet takes as many as fit, so that its tiles stay tile-sized. */
export function historyColumns(isTablet: boolean, width: number): number {
  if (!isTablet) return 2;
  return Math.max(2, Math.floor((width - 2 * PADDING) / TABLET_MIN_COLUMN));
}

function useDesigns() {
  const box = Boxes.getImageGenerated();
  const subscribe = useCallback((onChange: () => void) => box.listen(onChange), [box]);
  const version = useSyncExternalStore(subscribe, () => box.changeCount);
  // Deleted, with the banner's Undo still open: not shown, though still stored.
  const pending = useStore(pendingDeletes, (s) => s.keys);
  // Newest first: the box lists oldest first.
  return useMemo(
    () => (version >= 0 ? box.list().reverse() : []).filter((d) => !pending.has(d.key)),
    [box, version, pending],
  );
}

/**
 * False until every tile in `onScreen` has drawn its picture (tiles tell `drawn`), then true for
 * good: the tiles of the margin wait, so that their thumbnail reads and decodes do not hold back
 * the first screenful, whose cost then stays the same however many designs are stored.
 */
function useFirstScreenDrawn(onScreen: { key: number }[]) {
  const [state, setState] = useState({ done: false, keys: new Set<number>() });
  const drawn = useCallback(
    (key: number) =>
      setState((s) =>
        s.done || s.keys.has(key) ? s : { done: false, keys: new Set(s.keys).add(key) },
      ),
    [],
  );
  const all = onScreen.every((t) => state.keys.has(t.key));
  // Latched during the render, so that the margin comes in the same frame.
  if (all && !state.done) setState({ done: true, keys: new Set() });
  return { done: state.done || all, drawn };
}

/** Every stored design in a two-column grid, newest first; a tile opens the design. */
export function HistoryScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const designs = useDesigns();
  const sizing = useSizing();
  const [width, setWidth] = useState(sizing.width);
  const [viewport, setViewport] = useState(sizing.height);
  const [offset, setOffset] = useState(0);

  const columns = historyColumns(sizing.isTablet, width);
  const columnWidth = (width - 2 * PADDING) / columns;
  const layout = useMemo(
    () =>
      layoutMasonry(
        designs.map((d) => ({ key: d.key, ratio: d.width && d.height ? d.height / d.width : 1 })),
        columnWidth,
        TILE_PADDING,
        columns,
      ),
    [designs, columnWidth, columns],
  );
  const byKey = useMemo(() => new Map(designs.map((d) => [d.key, d])), [designs]);
  const whole = benchWholeRecords.use(designs);
  const onScreen = visibleTiles(layout, offset, viewport, 0);
  const firstScreen = useFirstScreenDrawn(onScreen);
  // Scrolling needs the margin at once.
  const shown =
    firstScreen.done || offset > 0 ? visibleTiles(layout, offset, viewport, viewport) : onScreen;

  const onLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
    setViewport(e.nativeEvent.layout.height);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(e.nativeEvent.contentOffset.y);
  const open = useCallback((key: number) => router.push(`/detail-screen/${key}`), [router]);

  return (
    <View style={styles.screen}>
      <ProAppBar heading={t('navbar.history')} />
      <View style={styles.body} onLayout={onLayout} testID="history-tab">
        {designs.length === 0 ? (
          <EmptyList text={t('title.empty')} />
        ) : (
          <ScrollView
            testID="history-grid"
            onScroll={onScroll}
            scrollEventThrottle={32}
            alwaysBounceVertical
            contentContainerStyle={{
              height: Math.max(layout.height, viewport + 1),
              paddingHorizontal: PADDING,
            }}
          >
            {shown
              .filter((tile) => !whole || whole.has(tile.key))
              .map((tile) => (
                <View
                  key={tile.key}
                  style={[
                    styles.slot,
                    {
                      top: tile.top,
                      left: PADDING + tile.column * columnWidth,
                      width: columnWidth,
                    },
                  ]}
                >
                  <HistoryTile
                    summary={byKey.get(tile.key)!}
                    width={columnWidth}
                    height={tile.height}
                    onOpen={open}
                    thumbnail={whole?.get(tile.key)?.thumbnail ?? undefined}
                    onDrawn={firstScreen.drawn}
                  />
                </View>
              ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  body: { flex: 1 },
  slot: { position: 'absolute' },
});
