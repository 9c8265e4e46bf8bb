import * as SplashScreen from 'expo-splash-screen';

// expo-splash-screen serves both sides; on the web there is no splash screen and hiding does nothing.

// Keep the splash screen up until the root component has mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const Splash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

export default Splash;
