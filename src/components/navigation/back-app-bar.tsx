import { StyleSheet } from 'react-native';
import { AppBar } from '@/components/app-bar';
import { BackArrowButton } from './back-arrow-button';

interface Props {
  onBack: () => void;
  /** The screen's name, for screen readers only: the bar shows no title. */
  heading?: string;
}

/** The app bar of the design screens: only a back arrow, which runs the given action. */
export function BackAppBar({ onBack, heading }: Props) {
  return (
    <AppBar heading={heading} leading={<BackArrowButton onPress={onBack} style={styles.inset} />} />
  );
}

const styles = StyleSheet.create({
  inset: { marginLeft: 3 },
});
