import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Height in percent of the screen. */
  heightPercent: number;
  /** The sheet's name for screen readers, as the design sheets are named by their titles. */
  label: string;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/** A modal sheet that slides up from the bottom; a tap outside it closes it. */
export function AppSheet({ visible, onClose, heightPercent, label, children, style, testID }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const height = Math.min(Sizing.h(heightPercent), Sizing.height - insets.top);
  return (
    <Modal visible={visible} aria-label={label} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('title.close')}
        />
        <View testID={testID} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal style={[styles.sheet, { height, maxWidth: Sizing.width }, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    width: '100%',
    backgroundColor: AppColors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
