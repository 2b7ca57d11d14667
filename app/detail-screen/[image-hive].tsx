import { useLocalSearchParams } from 'expo-router';
import { deferredScreen } from '@/screens/deferred';

const DetailScreen = deferredScreen('DetailScreen');

// The path carries the design's store key, so a reload or a shared address finds it as well.
export default function DetailRoute() {
  const { 'image-hive': id } = useLocalSearchParams<'/detail-screen/[image-hive]'>();
  const key = id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
  return <DetailScreen recordKey={key} />;
}
