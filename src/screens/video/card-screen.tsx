import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/theme/theme-constants';
import { ProAppBar } from '@/components/navigation/pro-appbar';
import { flowIdentities } from '../generate/shared/flow-identity';
import { VideoCard } from './components/video-card';

/** The explore tab: one video card per design flow. */
export function CardScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <ProAppBar heading={t('navbar.generate')} />
      <ScrollView testID="explore-scroll" bounces contentContainerStyle={styles.content}>
        {flowIdentities.map((flow, position) => (
          <VideoCard
            key={flow.key}
            flow={flow}
            position={position}
            title={t(flow.card.title)}
            subtitle={t(flow.card.subtitle)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  content: { paddingVertical: 4 },
});
