import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { bytesImage } from '@/platform/bytes-image';

/** An encoded image from memory, covering its box (cropped at the edges, never letter-boxed). */
export function ImageDisplay({ bytes, label }: { bytes: Uint8Array; label?: string }) {
  const image = useMemo(() => bytesImage(bytes), [bytes]);
  useEffect(() => () => image.release(), [image]);
  return (
    <Image
      source={{ uri: image.uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={0}
      accessible={!!label}
      accessibilityLabel={label ?? ''}
    />
  );
}
