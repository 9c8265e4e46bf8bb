import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import HeaderButton from '../Components/HeaderButton';
import RouteTitle from '../Components/RouteTitle';
import type { RouteSpec, RouteTable } from './routes';

function EmptyPart() {
  return <View />;
}

/** Navigator defaults: an empty right part, and no route name standing in for a missing title. */
// The header's right side belongs to the signed-in tree: it loads with it, not at the start.
const HeaderRight = lazy(() => import('../Components/HeaderRight'));

export const stackDefaults: StackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerRight: EmptyPart,
};

function ComposeMail() {
  const navigation = useNavigation();
  return <HeaderButton icon="add-circle" onPress={() => navigation.navigate('CreateMail')} />;
}

/** The options a route's table entry gives; the screen's own options show where it gives none. */
export function optionsOf<P>(spec: RouteSpec<P>, params: P): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  if (spec.hidden) options.headerShown = false;
  if (spec.title) {
    const { title, subtitle, fontSize, noLimit } = spec;
    options.headerTitle = () => (
      <RouteTitle t={title(params)} s={subtitle?.(params)} fontSize={fontSize} noLimit={noLimit} />
    );
  }
  if (spec.noBack) {
    options.headerLeft = () => null;
    options.gestureEnabled = false;
  }
  if (spec.right === 'header')
    options.headerRight = () => (
      <Suspense fallback={null}>
        <HeaderRight />
      </Suspense>
    );
  if (spec.right === 'compose') options.headerRight = () => <ComposeMail />;
  if (spec.right === 'none') options.headerRight = () => null;
  return options;
}

type ScreenEntry = React.ComponentType<{
  name: string;
  component: React.ComponentType<object>;
  options: (props: { route: { params?: unknown } }) => StackNavigationOptions;
}>;

/** The registered routes of a table as screens of a stack navigator, with their header options. */
export function stackScreens<List>(
  Screen: unknown,
  table: RouteTable<List>,
  names: readonly (keyof List)[],
  componentOf: (screen: RouteSpec<unknown>['screen']) => React.ComponentType<object>,
) {
  const Entry = Screen as ScreenEntry;
  return names.map((name) => {
    const spec = table[name] as RouteSpec<unknown>;
    return (
      <Entry
        key={String(name)}
        name={String(name)}
        component={componentOf(spec.screen)}
        options={({ route }) => optionsOf(spec, route.params)}
      />
    );
  });
}
