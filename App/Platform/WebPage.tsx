// The type checker's view of the web page layer; Metro and Jest load a platform side.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageToken {
  value: string;
  /** The scheme and host the token belongs to, e.g. "https://acme.example.com". */
  origin: string;
}

export interface WebPageProps {
  /** The page to load (http or https only); not looked at when `html` is given. */
  uri?: string;
  /**
   * An HTML text (of another user or of the tenant) to show in place of a page: only its
   * formatting, lists, tables, https pictures and https links are drawn; nothing in it runs, and
   * its links open outside.
   */
  html?: string;
  /** The client's own head for `html` (its viewport, its styles); never anything from outside. */
  head?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Run in the page once it has loaded (device side only; a browser frame of another site can't be reached). */
  injectedJavaScript?: string;
  /** Sent as a Bearer authorisation with the first request, and only when `uri` is at `token.origin`. */
  token?: PageToken;
  /** Keep the downloaded page and show the kept copy when the same address opens again. */
  keepCopy?: boolean;
  /** The page may not leave its host, open a window or hand an address to another app. */
  sealed?: boolean;
  /** The page may use the camera and microphone and play media inline (a meeting). */
  media?: boolean;
  /** The browser the page is told it runs in (device side only). */
  userAgent?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Also called when the address is refused (not http or https), as nothing will load. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A web page or an HTML text. The page stays on the origin it was opened at: a link to another
 * origin opens outside (the system browser, mail or phone) and the view itself does not follow.
 */
export declare function WebPage(props: WebPageProps): ReactElement | null;
export default WebPage;
