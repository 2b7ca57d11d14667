import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Two cards spread evenly with a gap of 6, equally high. */
export function SelectRow({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <View style={styles.row}>
      {first}
      <View style={styles.gap} />
      {second}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  gap: { width: 6 },
});
