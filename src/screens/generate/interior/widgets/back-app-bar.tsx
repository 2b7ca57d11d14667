import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { AppBar } from '@/components/app-bar';
import { CustomIcon } from './custom-icon';

interface Props {
  onBack: () => void;
}

/** The app bar of the design screens: only a back arrow, which runs the given action. */
export function BackAppBar({ onBack }: Props) {
  const { t } = useTranslation();
  return (
    <AppBar
      leading={
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel={t('title.back')}
          onPress={onBack}
          hitSlop={8}
          style={styles.button}
        >
          <CustomIcon />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 3, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
