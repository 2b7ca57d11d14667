import { useRouter } from 'expo-router';
import { Text } from 'react-native';
import { AppBar } from '@/components/app-bar';
import { BackArrowButton } from './back-arrow-button';

interface Props {
  /** Without one, the arrow pops the current route. */
  onBack?: () => void;
  /** The screen's name, for screen readers only: the visible title stays empty. */
  heading?: string;
}

/** The app bar of the result and detail screens. */
export function CustomAppBar({ onBack, heading }: Props) {
  const router = useRouter();
  const back = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <AppBar
      centerTitle
      heading={heading}
      title={<Text />}
      leading={<BackArrowButton onPress={back} />}
    />
  );
}
