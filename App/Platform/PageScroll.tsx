// The type checker's view of the scrolling page layer; Metro and Jest load a platform side.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageScrollProps {
  /** The look of the box that holds the page's content, as a scroll view's content container. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A form's page in the kit's scrolling look; a tap on it leaves the keyboard up. */
export declare const PageScroll: ComponentType<PageScrollProps>;
export default PageScroll;
