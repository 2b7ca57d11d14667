import { useLocalSearchParams } from 'expo-router';
import type { ImageHive } from '@/core';
import { peekHandoff } from '@/platform/handoff';
import { deferredScreen } from '@/screens/deferred';

const DetailScreen = deferredScreen('DetailScreen');

// The opener hands the record over in memory; the path carries its store key so that a
// reload can still find it.
export default function DetailRoute() {
  const { 'image-hive': id } = useLocalSearchParams<'/detail-screen/[image-hive]'>();
  const record = id ? peekHandoff<ImageHive>(`detail/${id}`) : undefined;
  const key = id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
  return <DetailScreen record={record} recordKey={key} />;
}
