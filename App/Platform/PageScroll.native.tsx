import React from 'react';

import ScrollView from '../Components/ScrollView';
import type { PageScrollProps } from './PageScroll';

/** A form's page in the kit's scrolling look; a tap on it leaves the keyboard up. */
export function PageScroll({ contentContainerStyle, children }: PageScrollProps) {
  return (
    <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

export default PageScroll;
