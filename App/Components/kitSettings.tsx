import React, { type ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import ClientIcon from './KitIcon';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type IconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * The component kit's icons (a button's, a list row's) stand beside a label that names the
 * control, so they are pictures hidden from assistive technology; the kit's own icon would be
 * an image without a name on the web.
 */
function KitIcon({ name, color, size, direction, testID, allowFontScaling }: IconProps) {
  return (
    <ClientIcon
      name={name}
      color={color}
      size={size}
      testID={testID}
      allowFontScaling={allowFontScaling}
      aria-hidden
      style={[{ lineHeight: size }, direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null]}
    />
  );
}

/** The component kit's settings, given to each of its providers. */
export const kitSettings: Settings = { icon: KitIcon };
