import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PhotoFile } from '@/core';
import { Glyph } from '@/components/glyph';
import { AppTheme } from '@/theme/theme-constants';
import type { DesignFlow } from './design-flow';
import { RegionEditor, useRegionDraft } from './region-editor';

/**
 * The photo box's "Mark areas" button, and its badge once areas are painted: which of the two
 * the painting means. The editor opens over the screen.
 */
export function RegionControls({ flow, photo }: { flow: DesignFlow; photo: PhotoFile }) {
  const { t } = useTranslation();
  const region = useRegionDraft(flow);
  const [open, setOpen] = useState(false);
  const theme = AppTheme.lightTheme;
  return (
    <>
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          testID={`${flow.key}-mark-areas`}
          accessibilityRole="button"
          accessibilityLabel={t('region.title')}
          onPress={() => setOpen(true)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Glyph name="paint-brush" size={16} color={theme.colors.onAccentText} />
          <Text style={[theme.text.labelLarge, styles.label]} numberOfLines={1}>
            {t('region.title')}
          </Text>
        </Pressable>
        {region ? (
          <View testID={`${flow.key}-region-badge`} style={styles.badge} accessible role="status">
            <Text style={[theme.text.labelLarge, styles.badgeText]} numberOfLines={2}>
              {t(region.mode === 'keep' ? 'region.badge_keep' : 'region.badge_change')}
            </Text>
          </View>
        ) : null}
      </View>
      {open ? (
        <RegionEditor flow={flow} photo={photo} visible onClose={() => setOpen(false)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 8,
    start: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: AppTheme.lightTheme.colors.primary,
  },
  pressed: { opacity: 0.85 },
  label: { color: AppTheme.lightTheme.colors.onAccentText },
  badge: {
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.72)',
  },
  badgeText: { color: '#FFFFFF' },
});
