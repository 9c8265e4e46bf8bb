// The type checker's view of the focus's return; Metro and Jest load a platform side.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A pop-up has gone: the keyboard's focus, when it was left nowhere, goes back to what last had it
 * outside every pop-up, or, when that has gone, to the control now in its place in the nearest
 * part of the page it sat in.
 */
export declare function returnFocus(): void;

/**
 * Moves the keyboard's focus into `layer` as it opens, a menu that covers the page without being
 * a modal, and gives it back to what had it (the menu's button, as a rule) once it closes, unless
 * the user took it somewhere since.
 */
export declare function useFocusInto(open: boolean, layer: RefObject<View | null>): void;

/**
 * Keeps what last had the focus in `layer`, a screen's content, or in its header, while another
 * screen covers it, and gives the focus back to it once the screen shows again with the focus
 * lost. When that control is gone (with a deleted row), the focus goes to the control now in its
 * place (the next row's) in the nearest part of the screen it sat in.
 */
export declare function useFocusKept(covered: boolean, layer: RefObject<View | null>): void;
