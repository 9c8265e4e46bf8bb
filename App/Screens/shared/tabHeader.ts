import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Hands a changed record to the route that holds this tab, whose header shows it (a renamed
 * course or group). The tabs keep the copy they were opened with.
 */
export function showInHeader(navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>, params: object) {
  navigation.getParent<NavigationProp<ParamListBase>>()?.setParams(params as never);
}
