import { Text, View } from 'react-native';

export default function Index(): React.JSX.Element {
  return (
    <View>
      <Text>Zembra</Text>
    </View>
  );
}
