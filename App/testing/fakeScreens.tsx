import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

// Stand-ins for screens in navigator tests. The focused one tells where it is: its name, its
// route, its place on its own stack and its record, and offers buttons that move by route name.

export type FakeAction = [label: string, run: (navigation: NavigationProp<ParamListBase>) => void];

function fakeScreen(name: string, actions: FakeAction[]) {
  function FakeScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute();
    const focused = useIsFocused();
    if (!focused) return null;
    const state = navigation.getState();
    const place = state ? `${state.index + 1}/${state.routes.length}` : '';
    const record = route.params ? ` ${JSON.stringify(route.params)}` : '';
    return (
      <View>
        <Text>{`${name} @${route.name} ${place}${record}`}</Text>
        {actions.map(([label, run]) => (
          <Pressable key={label} accessibilityRole="button" onPress={() => run(navigation)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  FakeScreen.displayName = name;
  return FakeScreen;
}

/** A screens index of stand-ins, one per given name. */
export function fakeScreens(actions: Record<string, FakeAction[]>) {
  return Object.fromEntries(Object.entries(actions).map(([name, list]) => [name, fakeScreen(name, list)]));
}
