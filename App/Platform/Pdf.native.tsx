import React from 'react';

import type { PdfProps } from './Pdf';
import { WebPage } from './WebPage.native';

// No PDF renderer is built into the client: the document opens in a web view, which draws it
// on iOS; Android's web view offers it as a download instead.
export function Pdf({ uri, cache, style }: PdfProps) {
  return <WebPage uri={uri} keepCopy={cache} style={style} />;
}

export default Pdf;
