import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

// The smallest sign-in form of the same stack: the yardstick for the client's start-up.
function Blank() {
  const [name, setName] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <TextInput placeholder="Username" value={name} onChangeText={setName} />
      <TextInput placeholder="Password" secureTextEntry />
      <Pressable accessibilityRole="button" testID="ready">
        <Text>SIGN IN</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Blank);
