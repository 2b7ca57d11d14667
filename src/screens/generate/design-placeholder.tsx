import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Placeholder } from '@/components/placeholder';
import { AppColors } from '@/theme/theme-constants';
import { BackAppBar } from './interior/widgets/back-app-bar';
import { CustomAppBar } from './interior/widgets/custom-app-bar';

interface Props {
  title: string;
  testID: string;
  /** Design screens have the back arrow bar; result screens the centred one. */
  bar: 'back' | 'custom';
}

export function DesignPlaceholder({ title, testID, bar }: Props) {
  const router = useRouter();
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={styles.screen}>
      {bar === 'back' ? <BackAppBar onBack={back} /> : <CustomAppBar />}
      <Placeholder title={title} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground } });
