import { Glyph } from '@/components/glyph';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isRtl, L10n, log, setLanguage, tr, type LanguageCode } from '@/core';
import { LanguageFlag } from '@/components/display/language-flag';
import { SheetDialog, WindowSheet } from '@/components/overlays/sheet';
import { textAtStart } from '@/platform/direction';
import { AppColors, useAppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { DecoratedBoxWidget } from '@/components/sheet/decorated-box-widget';
import { followLanguageDirection } from './language-direction';

interface Props {
  visible: boolean;
  onClose: () => void;
}

const rows = L10n.all.map((code, i) => ({ code, name: L10n.name[i] }));

/** The sheet listing the 19 languages; a tap makes one current, saves it and closes. */
export function LanguageSheet({ visible, onClose }: Props) {
  const sizing = useSizing();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const choose = (code: LanguageCode) => {
    log.debug(`Language chosen: ${code}`);
    // In the browser a language's file may have to be fetched first, and that can fail.
    setLanguage(code)
      .then(() => followLanguageDirection(code))
      .catch((e) => {
        log.error('Could not change the language', e);
        SnackBarManager.showErrorSnackBar(tr('snackbar.error'));
      });
    onClose();
  };
  const label = t('title.select_language');
  return (
    <WindowSheet
      visible={visible}
      onClose={onClose}
      snapPoints={[Math.min(sizing.h(86), sizing.height - insets.top)]}
      color={AppColors.card}
    >
      <SheetDialog testID="language-picker" label={label} style={styles.sheet}>
        <DecoratedBoxWidget />
        <BottomSheetFlatList
          style={styles.list}
          accessibilityLabel={t('profileitems.language')}
          data={rows}
          keyExtractor={(r) => r.code}
          bounces
          renderItem={({ item }) => (
            <Pressable
              testID={`language-${item.code}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => choose(item.code)}
              style={({ pressed }) => [styles.row, pressed && { opacity: 0.6 }]}
            >
              <LanguageFlag code={item.code} testID={`flag-${item.code}`} />
              <Text style={[theme.text.titleMedium, styles.name, textAtStart]}>{item.name}</Text>
              <Glyph
                name={isRtl() ? 'angle-left' : 'angle-right'}
                size={sizing.pick(32, 26)}
                color={theme.colors.primary}
              />
            </Pressable>
          )}
        />
      </SheetDialog>
    </WindowSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 12, paddingVertical: 14 },
  list: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 8 },
  name: { flex: 1, marginStart: 24 },
});
