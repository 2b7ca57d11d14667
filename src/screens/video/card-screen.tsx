import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/theme/theme-constants';
import { Sizing } from '@/theme/sizing';
import { ProAppBar } from './components/pro-appbar';

const entries: { key: string; path: Href; testID: string }[] = [
  { key: 'title.interior_design', path: '/generate', testID: 'card-interior' },
  { key: 'title.exterior_design', path: '/exterior', testID: 'card-exterior' },
  { key: 'title.garden_design', path: '/garden', testID: 'card-garden' },
];

/** The explore tab: one card per design flow. */
export function CardScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = AppTheme.lightTheme;
  return (
    <View style={styles.screen}>
      <ProAppBar />
      <ScrollView testID="explore-scroll" contentContainerStyle={styles.content}>
        {entries.map((e) => (
          <Pressable
            key={e.key}
            testID={e.testID}
            accessibilityRole="button"
            accessibilityLabel={t(e.key)}
            onPress={() => router.push(e.path)}
            style={({ pressed }) => [styles.card, pressed && { opacity: 0.85 }]}
          >
            <Text style={[theme.text.displayLarge, { color: theme.colors.lightPrimaryColor }]}>{t(e.key)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground },
  content: { padding: 16, gap: 16 },
  card: {
    height: Sizing.pick(360, 240),
    borderRadius: 16,
    backgroundColor: AppTheme.lightTheme.colors.primary,
    justifyContent: 'flex-end',
    padding: 20,
  },
});
