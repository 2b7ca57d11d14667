import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/theme-constants';

/** The grab handle at the top of the app's bottom sheets. */
export function DecoratedBoxWidget() {
  return <View style={styles.handle} accessible={false} />;
}

const styles = StyleSheet.create({
  handle: {
    width: 40,
    height: 5,
    borderRadius: 12,
    backgroundColor: AppColors.divider,
    alignSelf: 'center',
  },
});
