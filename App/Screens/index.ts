// The one index through which the navigators reach the screens, each under its own name.
// A screen module adds itself here (an import and an entry) when it is built; until then the
// routes that show it wait, as the navigators register only the screens this index holds.
import type { ComponentType } from 'react';

import type { ScreenName } from '../Navigation/screenNames';
import SettingScreen from './Administration/SettingScreen';
import ForgotPasswordScreen from './Shell/ForgotPasswordScreen';
import HelpScreen from './Shell/HelpScreen';
import LoginScreen from './Shell/LoginScreen';
import PDFViewerScreen from './Shell/PDFViewerScreen';
import WebViewScreen from './Shell/WebViewScreen';

// Screens take the navigator's own props (`navigation`, `route`), typed by the route they serve.
export type ScreenComponent = ComponentType<any>;

export type ScreenIndex = Partial<Record<ScreenName, ScreenComponent>>;

export const Screens: ScreenIndex = {
  // Shell
  LoginScreen,
  ForgotPasswordScreen,
  HelpScreen,
  PDFViewerScreen,
  WebViewScreen,
  // Administration
  SettingScreen,
};

export { ForgotPasswordScreen, LoginScreen };

export default Screens;
