import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/theme/theme-constants';
import { BeforeAfter } from './before-after';

interface Props {
  before: Uint8Array;
  after: Uint8Array;
  /** Width divided by height of the generated image. */
  aspectRatio: number;
  /** The lines under the comparison: type and style, palette, details. */
  children?: ReactNode;
}

/** The card of a result: the before/after comparison and the choices that produced it. */
export function ResultCard({ before, after, aspectRatio, children }: Props) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.card} testID="result-card">
      <View style={styles.clip} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <BeforeAfter key={width} before={before} after={after} width={width} height={width / (aspectRatio || 1)} />
        ) : null}
      </View>
      <View style={styles.info}>{children}</View>
    </View>
  );
}

/** The type and style displays side by side. */
export function ChoicesRow({ children }: { children: ReactNode }) {
  return <View style={styles.choices}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.lightTheme.colors.card,
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  clip: { borderRadius: 16, overflow: 'hidden' },
  info: { padding: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', gap: 8 },
});
