// The type checker's view of the notice layer; Metro and Jest load a platform side.
import type { ComponentType } from 'react';

export interface NoticeButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface NoticeRequest {
  title?: string;
  message: string;
  buttons: NoticeButton[];
}

export interface NoticeApi {
  /**
   * Shows a dialog that only one of its buttons closes: no back button, no tap beside it. On the
   * web Escape answers with the cancel button, or with the only button.
   */
  show(request: NoticeRequest): void;
}

export declare const Notice: NoticeApi;
/** Where the notices are drawn; placed once inside the kit's theme provider. */
export declare const NoticeHost: ComponentType;
export default Notice;
