import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isRtl, LottieItemsEnum, lottiePath } from '@/core';
import { AssetAnimation } from '@/components/asset-animation';
import { useAfterFirstFrame } from '@/platform/after-first-frame';
import { assetSource } from '@/generated/asset-registry';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';
import { useSizing } from '@/theme/sizing';
import type { FlowIdentity } from '../../generate/shared/flow-identity';
import { CardVideo } from './lazy-card-video';

interface Props {
  title: string;
  subtitle: string;
  flow: FlowIdentity;
  /** The card's place on the explore tab, which names its parts' test ids. */
  position: number;
}

/** An explore card: its looping video once ready, title and subtitle, and the arrow animation. */
export function VideoCard({ title, subtitle, flow, position }: Props) {
  const sizing = useSizing();
  const { video } = flow.card;
  const router = useRouter();
  const source = assetSource(video);
  // The players start after the card's first frame: the videos show once they can play anyway,
  // and the app's first screen does not wait for three of them.
  const started = useAfterFirstFrame();

  const theme = useAppTheme();
  return (
    <Pressable
      testID={flow.testIDs.card}
      accessibilityRole="button"
      onPress={() => router.push(flow.designRoute)}
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.9 }]}
    >
      {source !== undefined && started ? (
        <CardVideo source={source} video={video} flow={position} />
      ) : null}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[theme.text.titleMedium, styles.title]}>
            {title}
          </Text>
          {/* Three lines: some languages need them on a narrow phone; the card grows. */}
          <Text
            numberOfLines={3}
            style={[theme.text.bodyMedium, { fontSize: sizing.pick(24, 16) }]}
          >
            {subtitle}
          </Text>
        </View>
        {/* The arrow points into the card's reading direction: to the left in Arabic and Hebrew. */}
        <AssetAnimation
          path={lottiePath(LottieItemsEnum.swipeRightArrow)}
          style={[styles.arrow, isRtl() && styles.mirrored]}
          resizeMode="contain"
          testID={`video-card-arrow-${position}`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: AppTheme.lightTheme.colors.card,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1, paddingVertical: 10, gap: 2 },
  title: { fontWeight: '700' },
  arrow: { width: 48, height: 48, backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
