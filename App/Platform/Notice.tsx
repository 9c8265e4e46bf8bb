// The type checker's view of the dialog layer; Metro and Jest load a platform side.
import type { ComponentType } from 'react';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogRequest {
  title?: string;
  message: string;
  buttons: DialogButton[];
}

export interface DialogApi {
  /** Shows a dialog that only one of its buttons closes: no back button, no tap beside it. */
  show(request: DialogRequest): void;
}

export declare const Dialog: DialogApi;
/** Where the dialogs are drawn; placed once inside the kit's theme provider. */
export declare const DialogHost: ComponentType;
export default Dialog;
