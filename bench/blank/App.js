import { Text, View } from 'react-native';

/** The blank app: one text. */
export default function App() {
  return (
    <View testID="blank-root" style={{ flex: 1 }}>
      <Text>Blank</Text>
    </View>
  );
}
