import { StyleSheet, Text } from 'react-native';
import { AssetPaths } from '@/core';
import { AppBar } from '@/components/app-bar';
import { StartPicture } from '@/components/start-picture';
import { assetSource } from '@/generated/asset-registry';
import { useAppTheme } from '@/theme/theme-constants';

const LOGO_HEIGHT = 40;
// The word logo is 120 px high; its width follows its proportions.
const LOGO_RATIO = 3.6;

/** The app's word logo, 40 high; the name in the bold face stands in until the picture ships. */
export function TextLogo() {
  const source = assetSource(AssetPaths.textLogo);
  const theme = useAppTheme();
  if (source === undefined) {
    return <Text style={[theme.text.appBarTitle, styles.fallback]}>Velmora</Text>;
  }
  return (
    <StartPicture
      source={source}
      accessibilityLabel="Velmora"
      style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_RATIO }}
      contentFit="contain"
      contentPosition="left center"
    />
  );
}

/** The app bar of the explore and history tabs: the word logo at the start; `heading` names the tab for screen readers. */
export function ProAppBar({ heading }: { heading: string }) {
  return <AppBar heading={heading} title={<TextLogo />} />;
}

const styles = StyleSheet.create({ fallback: { lineHeight: LOGO_HEIGHT } });
