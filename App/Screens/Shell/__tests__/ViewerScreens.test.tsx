import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import PdfView from 'react-native-pdf';
import { WebView } from 'react-native-webview';

import type { PDFViewerParams, WebViewParams } from '../../../Navigation/types';
import { renderWithProviders, textOf } from '../../../testing/render';
import PDFViewerScreen from '../PDFViewerScreen';
import WebViewScreen from '../WebViewScreen';

const navigation = { setOptions: jest.fn() };

function showPage(params: WebViewParams | undefined) {
  return renderWithProviders(
    <WebViewScreen navigation={navigation as never} route={{ key: 'w', name: 'WebView', params } as never} />,
    { state: { app: { deviceWidth: 320, deviceHeight: 640 } } },
  );
}

const page = () => screen.UNSAFE_getByType(WebView).props;

let alert: jest.SpyInstance;
beforeEach(() => {
  navigation.setOptions.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('WebViewScreen', () => {
  it.each([
    ['both a text and an address', 'html', { html: '<p>Hello</p>', uri: 'https://acme.qtv.test/doc' }],
    ['an empty text and an address', 'uri', { html: '', uri: 'https://acme.qtv.test/doc' }],
  ])('given %s shows the %s', (_case, shown, params) => {
    showPage({ title: 'A long mail subject that is not cut', ...params });
    expect(navigation.setOptions).toHaveBeenCalledWith({
      headerTitle: 'A long mail subject that is not cut',
    });
    if (shown === 'html') {
      expect(page().source.html).toContain('<p>Hello</p>');
      expect(page().javaScriptEnabled).toBe(false);
    } else {
      expect(page()).toMatchObject({ source: { uri: params.uri }, javaScriptEnabled: true });
      expect(page().source.headers).toBeUndefined();
    }
  });

  it('turns while the page loads and alerts "error" once when it cannot load', () => {
    showPage({ title: 'Doc', uri: 'https://viewer.example.test/?src=doc.pptx' });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => page().onLoadEnd());
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() => page().onError());
    act(() => page().onError());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toBe('error');
  });

  it.each(['javascript:alert(1)', 'file:///data/secret'])(
    'stops turning and alerts "error" for an address it will not load: %s',
    (uri) => {
      showPage({ title: 'Doc', uri });
      expect(screen.queryByTestId('page-loading')).toBeNull();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][1]).toBe('error');
    },
  );

  it('shows a message when there is nothing to show', () => {
    showPage(undefined);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.getByText(textOf('80'))).toBeTruthy();
  });
});

describe('PDFViewerScreen', () => {
  it('opens the document at its address, kept for the next time, as wide as the window', () => {
    const params: PDFViewerParams = { source: 'https://acme.qtv.test/guide.pdf' };
    renderWithProviders(<PDFViewerScreen navigation={{} as never} route={{ params } as never} />, {
      state: { app: { deviceWidth: 320, deviceHeight: 640 } },
    });
    const pdf = screen.UNSAFE_getByType(PdfView).props;
    expect(pdf.source).toEqual({ uri: 'https://acme.qtv.test/guide.pdf', cache: true });
    expect(StyleSheet.flatten(pdf.style).width).toBe(320);
  });
});
