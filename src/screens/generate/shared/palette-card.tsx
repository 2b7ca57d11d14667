import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, cardElevation, useAppTheme } from '@/theme/theme-constants';
import { PallettesListView } from './palletes-listview';
import type { DesignFlow } from './design-flow';

/** The palette card: its title, "optional", and the palette list running to the card's right edge. */
export function PaletteCard({ flow }: { flow: DesignFlow }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View testID={`${flow.key}-palette-card`} style={styles.card}>
      <View style={styles.titleRow}>
        <Text
          style={[theme.text.displayMedium, { color: theme.colors.primaryColor }]}
          accessibilityRole="header"
        >
          {t('title.color_palettes')}
        </Text>
        <Text style={[theme.text.displayMedium, styles.optional]}>{t('title.optional')}</Text>
      </View>
      <PallettesListView flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: AppTheme.lightTheme.colors.card,
    paddingStart: 12,
    paddingTop: 12,
    paddingBottom: 12 + 4,
    overflow: 'hidden',
    ...cardElevation,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    marginBottom: 10,
    paddingEnd: 12,
  },
  // #757575 reads at only 4:1 on the card; the team's label grey reads at 4.5:1.
  optional: { color: AppTheme.lightTheme.colors.unselectedLabel, marginStart: 3 },
});
