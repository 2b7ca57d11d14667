import { Glyph } from '@/components/glyph';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isRtl, L10n, log, setLanguage, tr, type LanguageCode } from '@/core';
import { WindowSheet } from '@/components/overlays/sheet';
import { textAtStart } from '@/platform/direction';
import { AppColors, AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { DecoratedBoxWidget } from '@/components/sheet/decorated-box-widget';

interface Props {
  visible: boolean;
  onClose: () => void;
}

const rows = L10n.all.map((code, i) => ({ code, name: L10n.name[i], flag: L10n.flag[i] }));

/** The sheet listing the 19 languages; a tap makes one current, saves it and closes. */
export function LanguageSheet({ visible, onClose }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const theme = AppTheme.lightTheme;
  const choose = (code: LanguageCode) => {
    log.debug(`Language chosen: ${code}`);
    // In the browser a language's file may have to be fetched first, and that can fail.
    setLanguage(code).catch((e) => {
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
      label={label}
      snapPoints={[Math.min(Sizing.h(86), Sizing.height - insets.top)]}
      color={AppColors.card}
    >
      <View
        testID="language-picker"
        role="dialog"
        aria-modal
        aria-label={label}
        style={styles.sheet}
      >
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
              <Text style={styles.flag} accessible={false}>
                {item.flag}
              </Text>
              <Text style={[theme.text.titleMedium, styles.name, textAtStart]}>{item.name}</Text>
              <Glyph
                name={isRtl() ? 'angle-left' : 'angle-right'}
                size={Sizing.pick(32, 26)}
                color={theme.colors.primary}
              />
            </Pressable>
          )}
        />
      </View>
    </WindowSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 12, paddingVertical: 14 },
  list: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 8 },
  flag: { fontSize: 26, width: 36 },
  name: { flex: 1, marginStart: 24 },
});
