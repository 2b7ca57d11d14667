import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StartPicture } from '@/components/start-picture';
import { assetSource } from '@/generated/asset-registry';
import { FontFamily } from '@/theme/font-family';
import { PanelShade } from './panel-shade';

interface Props {
  picture: string;
  title: string;
  subtitle: string;
  width: number;
  /** The indicator and arrow row. */
  button: ReactNode;
  /** The page shown at start: its picture is fetched before the others'. */
  first: boolean;
  testID?: string;
}

/** One onboarding page: the picture over the page and a dark gradient panel at the bottom. */
export function OnboardingPage({ picture, title, subtitle, width, button, first, testID }: Props) {
  const insets = useSafeAreaInsets();
  const source = assetSource(picture);
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      {source !== undefined ? (
        <StartPicture
          source={source}
          path={picture}
          priority={first ? 'high' : 'low'}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top center"
          accessibilityLabel=""
        />
      ) : null}
      <View style={[styles.panel, { paddingBottom: 12 + insets.bottom }]}>
        <PanelShade />
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.button}>{button}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FADED5', justifyContent: 'flex-end', overflow: 'hidden' },
  panel: { paddingHorizontal: 16, paddingTop: 12 },
  column: { alignItems: 'center', paddingTop: 12 },
  // The app's own type, as everywhere else: each weight is a family of its own.
  title: { color: '#FFFFFF', fontSize: 20, fontFamily: FontFamily.bold, textAlign: 'center' },
  subtitle: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: 16,
    fontFamily: FontFamily.regular,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { alignSelf: 'stretch', marginTop: 12, marginBottom: 4 },
});
