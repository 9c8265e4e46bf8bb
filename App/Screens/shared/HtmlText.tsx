import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebPage } from '../../Platform/WebPage';
import { Fonts, Metrics } from '../../Theme';

export interface HtmlTextProps {
  html: string | null | undefined;
  /** The box the text is drawn in; the text scrolls inside it when longer. */
  height?: number;
  /** The client's own style rules for the text (its links' colour, its pictures' width). */
  css?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn only: a touch or a click goes to what holds the text, so a card opens by a press on it
   * and a list scrolls by a drag on it, as the web page drawn inside would otherwise take both.
   */
  passive?: boolean;
}

// A word wider than the box (an address, a long code) breaks to fit, as the client's own texts do.
const headOf = (css: string) =>
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<style>body{font-family:sans-serif;font-size:${Fonts.size.regular}px;margin:0;overflow-wrap:anywhere}${css}</style>`;

/** An HTML text of a user (a mail, a post): drawn as formatted text, nothing in it runs. */
export default function HtmlText({ html, height = 120, css = '', style, passive }: HtmlTextProps) {
  return (
    <View style={[styles.box, { height }, passive && styles.passive, style]}>
      <WebPage html={String(html ?? '')} head={headOf(css)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: Metrics.msm, width: '100%' },
  passive: { pointerEvents: 'none' },
});
