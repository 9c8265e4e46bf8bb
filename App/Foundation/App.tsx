import React from 'react';
import { Text, View } from 'react-native';

// Stand-in root until the store and navigators land.
export default function App() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>QTV Learning</Text>
    </View>
  );
}
