/*
 * Mounts LightHeader as the header of a three-screen React Navigation stack, so the tests read
 * what a running navigator shows. The walk helper draws the stack, the button in a screen's body
 * pushes the following screen, and backLink picks the link of the uppermost header. Fake timers
 * are in place before the first render, because a press on the back link takes effect a frame
 * later and the card then needs time to slide away; settle moves the clock past both.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LightHeader } from '../LightHeader';

type Screens = { First: undefined; Second: undefined; Third: undefined };
const Stack = createStackNavigator<Screens>();

function Body({ next }: { next?: keyof Screens }) {
  const navigation = useNavigation<{ push(name: keyof Screens): void }>();
  return next ? (
    <Pressable onPress={() => navigation.push(next)}>
      <Text>Open {next}</Text>
    </Pressable>
  ) : (
    <Text>Last</Text>
  );
}

const light: StackNavigationOptions = {
  header: (props) => <LightHeader {...props} />,
  headerBackImage: () => <Text>arrow</Text>,
};

/**
 * A test's options are spread after the default title, so they win over it key by key. Second's
 * title is empty, which leaves Third's header no name for its way back.
 */
function walk(options: Partial<Record<keyof Screens, StackNavigationOptions>> = {}) {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={light}>
          <Stack.Screen name="First" options={{ title: 'Courses', ...options.First }}>
            {() => <Body next="Second" />}
          </Stack.Screen>
          <Stack.Screen name="Second" options={{ title: '', ...options.Second }}>
            {() => <Body next="Third" />}
          </Stack.Screen>
          <Stack.Screen name="Third" options={{ title: 'Lesson', ...options.Third }}>
            {() => <Body />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const open = (name: keyof Screens) => fireEvent.press(screen.getByText(`Open ${name}`));
// The back link answers in the next frame, as the navigator's own does; then the card slides out.
const settle = () => act(() => jest.advanceTimersByTime(1000));
// Covered screens stay mounted with their headers: the one on top is the last.
const backLink = (name = 'Go back') => screen.getAllByRole('link', { name }).at(-1)!;

describe('the light stack header', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the screen's title as a heading, and no way back on the first screen", () => {
    walk();
    expect(screen.getByRole('heading', { name: 'Courses' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it("draws a title, a left part and a right part the screen's options give", () => {
    walk({
      First: {
        headerTitle: ({ children }) => <Text>Drawn {children}</Text>,
        headerLeft: () => <Text>Menu</Text>,
        headerRight: ({ canGoBack }) => <Text>{canGoBack ? 'back possible' : 'first screen'}</Text>,
      },
    });
    expect(screen.getByText('Drawn Courses')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  // Second lies over First, titled "Courses", so its link reads "Courses, back"; Third lies over
  // the untitled Second and falls back to "Go back".
  it('names the way back after the screen before it, or plainly when that one has no title', () => {
    walk();
    open('Second');
    expect(backLink('Courses, back')).toBeTruthy();
    open('Third');
    expect(backLink('Go back')).toBeTruthy();
  });

  it('goes back one screen for presses that come together', () => {
    walk();
    open('Second');
    open('Third');
    settle();
    // The link is looked up once and pressed twice with no time passing between, so both presses
    // meet the same header. Were both to count, the stack would go from Third to First and "Open
    // Third" would be gone; one step leaves Second on top.
    const back = backLink('Go back');
    fireEvent.press(back);
    fireEvent.press(back);
    settle();
    expect(screen.queryByText('Last')).toBeNull();
    expect(screen.getByText('Open Third')).toBeTruthy();
    fireEvent.press(backLink('Courses, back'));
    settle();
    expect(screen.queryByText('Open Third')).toBeNull();
    expect(screen.getByText('Open Second')).toBeTruthy();
  });

  it('leaves the way back out when the screen gives no left part', () => {
    walk({ Second: { headerLeft: () => null } });
    open('Second');
    settle();
    // First is covered and has no link of its own, so a link found here could only come from
    // Second's header.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Open Third')).toBeTruthy();
  });

  it("hands a header style it does not draw to the navigator's own header", () => {
    walk({ First: { headerStyle: { height: 80 } } });
    expect(screen.getByText('Courses')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
