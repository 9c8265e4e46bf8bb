import { NavigationContext, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { lazy, Suspense, useMemo } from 'react';
import { View } from 'react-native';

import HeaderButton from '../Components/HeaderButton';
import { text } from '../Foundation/Translator';
import RouteTitle from '../Components/RouteTitle';
import { outOfReachWhenCovered } from './coveredScreen';
import { stackLook } from './stackLook';
import { isTabNavigator, type RouteSpec, type RouteTable } from './routes';

function EmptyPart() {
  return <View />;
}

// The header's right side belongs to the signed-in tree: it loads with it, not at the start.
const HeaderRight = lazy(() => import('../Components/HeaderRight'));

/** Navigator defaults: an empty right part, and no route name standing in for a missing title. */
// On the web a card that fills the page grows to its content and leaves the scrolling to the
// page, which never scrolls here: held to the window, each screen scrolls inside itself.
export const stackDefaults: StackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerRight: EmptyPart,
  cardStyle: { flex: 1 },
  ...stackLook,
};

function ComposeMail() {
  const navigation = useNavigation();
  return (
    <HeaderButton
      icon="add-circle"
      accessibilityLabel={text('506')}
      onPress={() => navigation.navigate('CreateMail')}
    />
  );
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

interface OwnOptionsProps {
  navigation: React.ContextType<typeof NavigationContext> & object;
  route: { params?: unknown };
}

const guarded = new WeakMap<RouteSpec<unknown>, React.ComponentType<object>>();

/**
 * A screen may set its own header options, but those of its route's table entry win: the
 * screen's own show only where the table gives none.
 */
function underTable(
  spec: RouteSpec<unknown>,
  Screen: React.ComponentType<object>,
  common: StackNavigationOptions,
): React.ComponentType<object> {
  const owned = new Set(Object.keys({ ...common, ...optionsOf(spec, undefined) }));
  if (owned.size === 0 || spec.screen === 'HomeDrawer' || isTabNavigator(spec.screen)) return Screen;
  let Guarded = guarded.get(spec);
  if (!Guarded) {
    const Component = Screen as React.ComponentType<OwnOptionsProps>;
    const TableFirst = (props: OwnOptionsProps) => {
      const { navigation } = props;
      const own = useMemo(
        () => ({
          ...navigation,
          setOptions: (options: object) =>
            navigation.setOptions(
              Object.fromEntries(Object.entries(options).filter(([key]) => !owned.has(key))),
            ),
        }),
        [navigation],
      );
      return (
        <NavigationContext.Provider value={own}>
          <Component {...props} navigation={own} />
        </NavigationContext.Provider>
      );
    };
    Guarded = TableFirst as unknown as React.ComponentType<object>;
    guarded.set(spec, Guarded);
  }
  return Guarded;
}

const NO_COMMON: StackNavigationOptions = {};

type ScreenEntry = React.ComponentType<{
  name: string;
  component: React.ComponentType<object>;
  options: (props: { route: { params?: unknown } }) => StackNavigationOptions;
}>;

/**
 * The registered routes of a table as screens of a stack navigator, with their header options;
 * `common` holds options every route of the table sets (not the navigator's defaults).
 */
export function stackScreens<List>(
  Screen: unknown,
  table: RouteTable<List>,
  names: readonly (keyof List)[],
  componentOf: (screen: RouteSpec<unknown>['screen']) => React.ComponentType<object>,
  common: StackNavigationOptions = NO_COMMON,
) {
  const Entry = Screen as ScreenEntry;
  return names.map((name) => {
    const spec = table[name] as RouteSpec<unknown>;
    return (
      <Entry
        key={String(name)}
        name={String(name)}
        component={outOfReachWhenCovered(underTable(spec, componentOf(spec.screen), common))}
        options={({ route }) => routeOptions(spec, common, route.params)}
      />
    );
  });
}

type OptionsByRecord = WeakMap<object, StackNavigationOptions>;
const made = new WeakMap<StackNavigationOptions, WeakMap<RouteSpec<unknown>, OptionsByRecord>>();
const NO_RECORD = {};

function cached<K extends object, V>(map: WeakMap<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) map.set(key, (value = make()));
  return value;
}

/**
 * The options of one entry, made once for its record (or once for the route without one). A
 * navigator redraws every entry whose options are new objects, so options made afresh at each
 * change would redraw every screen of a stack whenever one is pushed.
 */
function routeOptions(spec: RouteSpec<unknown>, common: StackNavigationOptions, params: unknown) {
  const ofTable = cached(made, common, () => new WeakMap());
  const byRecord = cached(ofTable, spec, () => new WeakMap());
  const record = typeof params === 'object' && params !== null ? params : NO_RECORD;
  return cached(byRecord, record, () => ({ ...common, ...optionsOf(spec, params) }));
}
