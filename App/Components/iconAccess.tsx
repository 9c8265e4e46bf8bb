import React from 'react';

// A font icon is a letter of the font's private range: a screen reader reads it as an unknown
// sign, and into the name of the button or row it stands in. So an icon is hidden from
// assistive technology unless it is given a label of its own.

interface Named {
  accessibilityLabel?: string;
  'aria-label'?: string;
}

export function hiddenUnlessNamed<Set extends object>(IconSet: Set, name: string): Set {
  const Drawn = IconSet as unknown as React.ComponentType<Named & { 'aria-hidden'?: boolean }>;
  function Icon(props: Named) {
    const named = !!(props.accessibilityLabel || props['aria-label']);
    return <Drawn aria-hidden={!named} {...props} />;
  }
  Icon.displayName = name;
  // The set's own members (its glyph map, its button) stay reachable; its default props stay
  // with the set, which a function component would not take.
  const { defaultProps: _kept, ...members } = IconSet as Record<string, unknown>;
  return Object.assign(Icon, members) as unknown as Set;
}
