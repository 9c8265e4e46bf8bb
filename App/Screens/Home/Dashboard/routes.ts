import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

/** Whether a navigator above (or at) this screen registers `name`; routes appear as their screens are built. */
export function routeExists(navigation: Navigation, name: string): boolean {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent() as Navigation | undefined;
  }
  return false;
}
