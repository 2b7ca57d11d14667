import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '@/core/util/log';
import {
  BannerCard,
  bannerInset,
  bannerStyles,
  useBannerLife,
  type BannerProps,
} from './banner-card';

type Load = () => Promise<ComponentType<BannerProps>>;

// The animation library would weigh on the first load. The animated banner comes with the chunk
// of the later screens, which share the library, and is fetched with them or with the first banner.
let source: Load | null = null;
let loading: Promise<{ default: ComponentType<BannerProps> }> | null = null;

/** Where the animated banner's code comes from (the later screens' chunk). */
export function bannerMotionFrom(load: Load): void {
  source = load;
}

const load = () =>
  (loading ??= (
    source ? source() : Promise.reject(new Error('No source of the animated banner'))
  ).then(
    (banner) => ({ default: banner }),
    (e) => {
      // The message still reaches the user, without the slide; a later banner tries again.
      log.warn('The banner animation could not be loaded', e);
      loading = null;
      return { default: StillBanner };
    },
  ));

export function TopBanner(props: BannerProps) {
  // A new lazy component per banner, so that one after a failed fetch tries again.
  const [Moving] = useState(() => lazy(load));
  return (
    <Suspense fallback={null}>
      <Moving {...props} />
    </Suspense>
  );
}

function StillBanner(props: BannerProps) {
  const insets = useSafeAreaInsets();
  const { leaving, leave } = useBannerLife(
    props,
    () => undefined,
    () => undefined,
  );
  if (leaving) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[bannerStyles.overlay, { paddingTop: insets.top + 16 }, bannerInset(props.banner)]}
    >
      <BannerCard banner={props.banner} onPress={leave} />
    </View>
  );
}
