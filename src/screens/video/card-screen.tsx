import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AssetPaths, type TranslationKey } from '@/core';
import { AppTheme } from '@/theme/theme-constants';
import { ProAppBar } from '@/components/navigation/pro-appbar';
import { VideoCard } from './components/video-card';

const cards = [
  { title: 'video_title.interior', subtitle: 'video_title.interior_subtitle', video: AssetPaths.videos.interior },
  { title: 'video_title.exterior', subtitle: 'video_title.exterior_subtitle', video: AssetPaths.videos.exterior },
  { title: 'video_title.garden', subtitle: 'video_title.garden_subtitle', video: AssetPaths.videos.garden },
] satisfies { title: TranslationKey; subtitle: TranslationKey; video: unknown }[];

/** The explore tab: one video card per design flow. */
export function CardScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <ProAppBar heading={t('navbar.generate')} />
      <ScrollView testID="explore-scroll" bounces contentContainerStyle={styles.content}>
        {cards.map((c, flow) => (
          <VideoCard key={c.video} flow={flow} title={t(c.title)} subtitle={t(c.subtitle)} video={c.video} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  content: { paddingVertical: 4 },
});
