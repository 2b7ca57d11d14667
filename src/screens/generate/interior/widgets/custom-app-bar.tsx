import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppBar } from '@/components/app-bar';
import { CustomIcon } from './custom-icon';

interface Props {
  /** Without one, the arrow pops the current route. */
  onBack?: () => void;
}

/** The app bar of the result and detail screens. */
export function CustomAppBar({ onBack }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const back = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <AppBar
      centerTitle
      title={<Text />}
      leading={
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel={t('title.back')}
          onPress={back}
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
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
