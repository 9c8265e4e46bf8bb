import type { StackNavigationOptions } from '@react-navigation/stack';

/** The navigator's own header and back picture on the phones (the web's: stackLook.web.tsx). */
export const stackLook: StackNavigationOptions = {};
