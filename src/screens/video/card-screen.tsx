import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import { ProAppBar } from '@/components/navigation/pro-appbar';
import { flowIdentities } from '../generate/shared/flow-identity';
import { VideoCard } from './components/video-card';

/** The narrowest card a tablet's row takes before it has one card fewer. */
const TABLET_MIN_CARD = 380;

/** One card a row on a phone; a tablet has two or three side by side, each video at its own size. */
function exploreColumns(isTablet: boolean, width: number): number {
  if (!isTablet) return 1;
  return Math.min(3, Math.max(2, Math.floor(width / TABLET_MIN_CARD)));
}

/** The explore tab: one video card per design flow. */
export function CardScreen() {
  const { t } = useTranslation();
  const { isTablet, width } = useSizing();
  const columns = exploreColumns(isTablet, width);
  const cards = flowIdentities.map((flow, position) => (
    <VideoCard
      key={flow.key}
      flow={flow}
      position={position}
      title={t(flow.card.title)}
      subtitle={t(flow.card.subtitle)}
    />
  ));
  return (
    <View style={styles.screen}>
      <ProAppBar heading={t('navbar.generate')} />
      <ScrollView
        testID="explore-scroll"
        bounces
        contentContainerStyle={[styles.content, columns > 1 && styles.grid]}
      >
        {columns > 1
          ? cards.map((card) => (
              <View key={card.key} style={{ width: `${100 / columns}%` }}>
                {card}
              </View>
            ))
          : cards}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  content: { paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
