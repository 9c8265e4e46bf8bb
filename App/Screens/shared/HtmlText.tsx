import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebPage } from '../../Platform/WebPage';
import { Fonts, Metrics } from '../../Theme';
import { safeHtml } from './safeHtml';

export interface HtmlTextProps {
  html: string | null | undefined;
  /** The box the text is drawn in; the text scrolls inside it when longer. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

function htmlDocument(html: string): string {
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<div style="font-family:sans-serif;font-size:${Fonts.size.regular}px;margin:0">${safeHtml(html)}</div>`
  );
}

/** An HTML text of a user (a mail, a post): drawn with scripts off, only its https links followed. */
export default function HtmlText({ html, height = 120, style }: HtmlTextProps) {
  return (
    <View style={[styles.box, { height }, style]}>
      <WebPage html={htmlDocument(String(html ?? ''))} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: Metrics.msm, width: '100%' } });
