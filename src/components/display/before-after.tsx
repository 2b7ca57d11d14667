import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, StyleSheet, View } from 'react-native';
import { SvgEnum, svgPath } from '@/core';
import { AssetPicture } from '@/components/asset-picture';
import { CustomPositioned } from './custom-positioned';
import { dragDivider, TAP_SLOP, tapDivider } from './comparison-rules';
import { ImageDisplay } from './image-display';

interface Props {
  before: Uint8Array;
  after: Uint8Array;
  width: number;
  height: number;
}

/** Drag and tap handling of the divider; the position lives here so each move builds on the last. */
function createDividerPan(width: number, onChange: (position: number) => void) {
  let position = width / 2;
  let lastDx = 0;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
    // Inside a scroll view, a vertical drag still scrolls the page.
    onPanResponderTerminationRequest: () => true,
    onPanResponderGrant: () => {
      lastDx = 0;
    },
    onPanResponderMove: (_e, g) => {
      position = dragDivider(position, g.dx - lastDx, width);
      lastDx = g.dx;
      onChange(position);
    },
    onPanResponderRelease: (e, g) => {
      if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
        position = tapDivider(e.nativeEvent.locationX, width);
        onChange(position);
      }
    },
  });
}

/**
 * The before/after comparison: the photo on the left of the divider, the design on its right.
 * A drag moves the divider (never out of the box); a tap puts it where the finger is.
 */
export function BeforeAfter({ before, after, width, height }: Props) {
  const { t } = useTranslation();
  const [divider, setDivider] = useState(width / 2);
  const pan = useMemo(() => createDividerPan(width, setDivider), [width]);

  return (
    <View
      testID="before-after"
      style={{ width, height, direction: 'ltr' }}
      role="slider"
      aria-label={t('title.comparison')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((divider / Math.max(width, 1)) * 100)}
      {...pan.panHandlers}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ImageDisplay bytes={before} label={t('title.before')} />
        <CustomPositioned label={t('title.before')} left={16} />
      </View>
      <View testID="after-layer" style={[styles.after, { left: divider }]} pointerEvents="none">
        <View style={{ position: 'absolute', top: 0, bottom: 0, left: -divider, width }}>
          <ImageDisplay bytes={after} label={t('title.after')} />
          <CustomPositioned label={t('title.after')} right={16} />
        </View>
      </View>
      <View testID="divider" style={[styles.line, { left: divider - 2 }]} pointerEvents="none" />
      <View
        style={[styles.handle, { left: divider - 20, top: height / 2 - 20 }]}
        pointerEvents="none"
      >
        <AssetPicture path={svgPath(SvgEnum.swipe)} style={styles.icon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  after: { position: 'absolute', top: 0, bottom: 0, right: 0, overflow: 'hidden' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 4, backgroundColor: '#FFFFFF' },
  handle: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 24, height: 24 },
});
