// The type checker's view of the PDF layer; Metro and Jest load a platform side.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfProps {
  /** The document's address (http or https). */
  uri: string;
  /** Show the kept copy when the same address opens again. */
  cache?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A PDF document: the browser's own viewer on the web, react-native-pdf on a device. */
export declare function Pdf(props: PdfProps): ReactElement | null;
export default Pdf;
