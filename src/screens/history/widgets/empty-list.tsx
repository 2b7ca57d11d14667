import { StyleSheet, Text, View } from 'react-native';
import { SvgEnum, svgPath } from '@/core';
import { AssetPicture } from '@/components/asset-picture';
import { useAppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';

/** The history without designs: a picture and a line of text. */
export function EmptyList({ text }: { text: string }) {
  const sizing = useSizing();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="history-empty">
      <AssetPicture
        path={svgPath(SvgEnum.favorite)}
        style={{ height: sizing.pick(380, 280), width: '100%' }}
        contentFit="fill"
      />
      <Text style={[theme.text.titleMedium, styles.text, { fontSize: sizing.pick(28, 18) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  text: { textAlign: 'center', paddingHorizontal: 16 },
});
