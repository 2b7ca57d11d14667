import { Text, View } from 'react-native';

/** The first screen of a blank expo-router app: what the cold-start benchmark compares against. */
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-home">Blank</Text>
    </View>
  );
}
