import { Text, View } from 'react-native';

export function Root() {
  return (
    <View style={{ flex: 1, backgroundColor: '#151210' }}>
      <Text style={{ color: 'white' }}>tarvokclient</Text>
    </View>
  );
}
