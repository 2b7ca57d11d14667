import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/core';
import { useSizing } from '@/theme/sizing';

export interface CardVideoProps {
  source: number;
  video: string;
  flow: number;
}

/**
 * The card's looping video. Its view is mounted from the start (the browser loads through it) and
 * takes room once the video is ready to play.
 */
export function CardVideo({ source, video, flow }: CardVideoProps) {
  const [ready, setReady] = useState(false);
  const player = useVideoPlayer(source, (p) => {
    // Muted, so that it never stops music that is playing and may autoplay in browsers.
    p.muted = true;
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = false;
    p.loop = true;
  });

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay' && !ready) {
      setReady(true);
      player.play();
    } else if (status === 'error') {
      log.warn(`The video ${video} cannot play`, error);
      setReady(false);
    }
  });

  const { isTablet } = useSizing();
  return (
    <View
      style={[
        styles.videoBox,
        isTablet ? styles.tabletBox : styles.phoneBox,
        !ready && styles.collapsed,
      ]}
      testID={ready ? `video-box-${flow}` : undefined}
    >
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        accessible={false}
      />
    </View>
  );
}

// The videos are 720 × 480. A phone's card shows them 240 high; a tablet's, many times wider,
// would show a strip of them at that height, so there they keep their own proportions.
const VIDEO_ASPECT = 720 / 480;

const styles = StyleSheet.create({
  videoBox: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  tabletBox: { aspectRatio: VIDEO_ASPECT },
  phoneBox: { height: 240 },
  collapsed: { height: 0, aspectRatio: undefined },
  // A size of its own: in the browser the view is a <video>, which insets alone leave at its
  // natural size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
