import { StyleSheet, Text, View } from 'react-native';
import { SvgEnum, svgPath } from '@/core';
import { AssetPicture } from '@/components/asset-picture';
import { AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';

/** The history without designs: a picture and a line of text. */
export function EmptyList({ text }: { text: string }) {
  return (
    <View style={styles.column} testID="history-empty">
      <AssetPicture
        path={svgPath(SvgEnum.favorite)}
        style={{ height: Sizing.pick(380, 280), width: '100%' }}
        contentFit="fill"
      />
      <Text
        style={[
          AppTheme.lightTheme.text.titleMedium,
          styles.text,
          { fontSize: Sizing.pick(28, 18) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  text: { textAlign: 'center', paddingHorizontal: 16 },
});
