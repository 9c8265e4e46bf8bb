import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

interface Sizes {
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
  horizontal?: boolean | null;
}

/**
 * A scroll view or list takes the keyboard's focus (so the arrow and page keys scroll it) only
 * while its content is longer than its room: one that fits would be a Tab stop that does nothing.
 * The caller's own size handlers still run.
 */
export function useKeyScrolling({ onLayout, onContentSizeChange, horizontal }: Sizes) {
  const sizes = useRef({ room: 0, content: 0 });
  const [scrolls, setScrolls] = useState(false);
  const judge = useCallback(() => {
    const { room, content } = sizes.current;
    setScrolls(room > 0 && content > room + 1);
  }, []);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sizes.current.room = horizontal ? width : height;
      judge();
      onLayout?.(event);
    },
    [horizontal, judge, onLayout],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      sizes.current.content = horizontal ? width : height;
      judge();
      onContentSizeChange?.(width, height);
    },
    [horizontal, judge, onContentSizeChange],
  );
  // Not `false` while it fits: that still lets a pop-up's focus trap land on it.
  return { focusable: scrolls || undefined, onLayout: handleLayout, onContentSizeChange: handleContentSize };
}
