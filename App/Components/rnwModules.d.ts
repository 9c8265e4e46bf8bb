// The press responder and hover watch react-native-web's own touchables are built on; the
// package has no types of its own.
declare module 'react-native-web/dist/modules/usePressEvents' {
  export default function usePressEvents(
    host: { current: unknown },
    config: {
      disabled?: boolean;
      onPress?: () => void;
      onPressStart?: (event: never) => void;
      onPressEnd?: (event: never) => void;
    },
  ): Record<string, unknown>;
}
declare module 'react-native-web/dist/modules/useHover' {
  export default function useHover(
    target: { current: unknown },
    config: { contain?: boolean; disabled?: boolean; onHoverChange?: (hovered: boolean) => void },
  ): void;
}
