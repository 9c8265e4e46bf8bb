/*
 * Pins down where a web page component may navigate, where the user's token may travel and what is
 * left of an HTML text before it is drawn. The host rules are tested first as plain functions,
 * then through the props that the device side gives its WebView and the browser side gives its
 * iframe. No page is loaded: on the device side the tests call the navigation handler themselves
 * and watch both its answer and the spy on Linking. The same hostile text is fed to both sides,
 * which must each strip it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { hostOf, mayCarryToken, staysOnPage } from '../pageHosts';
import { Pdf as WebPdf } from '../Pdf.web';
import { WebPage } from '../WebPage.native';
import { WebPage as WebFrame } from '../WebPage.web';

/**
 * The origin decides which addresses may receive the value; the tests search for the value itself
 * to prove that it stayed behind.
 */
const token = { value: 'tok-1', origin: 'https://acme.qtv.test' };

function webViewProps() {
  return screen.UNSAFE_getByType(WebView).props;
}

/**
 * Plays the part of the WebView asking before a load: true lets the address load in place, false
 * stops it. Whether a stopped address was passed to the system shows only in the Linking spy, so
 * the tests check both.
 */
function navigate(url: string, isTopFrame = true, navigationType?: string): boolean {
  return webViewProps().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType });
}

/**
 * Only the last paragraph is expected to come through. Every other piece carries a handler, a
 * script or data address, a frame or a form, and the patterns below look for a trace of each.
 */
const HOSTILE =
  '<img src=x onerror="steal()"><a href="javascript:steal()">j</a><a href="data:text/html,<b>x</b>">d</a>' +
  '<iframe src="https://evil.test/"></iframe><svg onload="steal()"></svg>' +
  '<form action="https://evil.test/f"><input type="password"></form><p>kept</p>';

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

describe('page hosts', () => {
  it.each([
    ['https://acme.qtv.test/x', 'acme.qtv.test'],
    ['HTTPS://ACME.qtv.test:8443?q', 'acme.qtv.test:8443'],
    ['https://acme.qtv.test@evil.test/', 'evil.test'],
    ['https://evil.test\\@acme.qtv.test/', 'evil.test'],
    ['javascript:alert(1)', null],
    ['//acme.qtv.test/x', null],
  ])('reads the host of %s as %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  // Scheme and host must both match, while path and query play no part: the step from https to
  // http on the same host is therefore refused.
  it.each([
    ['https://acme.qtv.test/a', 'https://acme.qtv.test/b?c', true],
    ['https://acme.qtv.test/a', 'http://acme.qtv.test/b', false],
    ['https://acme.qtv.test/a', 'https://acme.qtv.test.evil.test/', false],
    ['https://acme.qtv.test/a', 'https://acme.qtv.test@evil.test/', false],
  ])('from %s follows %s: %s', (start, next, follows) => {
    expect(staysOnPage(start, next)).toBe(follows);
  });

  it.each([
    ['https://acme.qtv.test/page', true],
    ['http://acme.qtv.test/page', false],
    ['https://other.qtv.test/page', false],
    ['https://acme.qtv.test.evil.test/page', false],
  ])('lets the token go to %s: %s', (address, carries) => {
    expect(mayCarryToken(address, token.origin)).toBe(carries);
  });
});

describe('WebPage on a device', () => {
  // Rerendering the same component shows that the header follows the current address and does not
  // linger from the first one. The whole source is searched, so the token may not turn up in the
  // address either.
  it('sends the token to its own tenant only', () => {
    const { rerender } = render(<WebPage uri="https://acme.qtv.test/page" token={token} />);
    expect(webViewProps().source.headers).toEqual({ Authorization: 'Bearer tok-1' });
    rerender(<WebPage uri="https://viewer.example.test/?src=x" token={token} />);
    expect(JSON.stringify(webViewProps().source)).not.toContain('tok-1');
  });

  // The count is still one after the intent address, which proves that this scheme was blocked
  // without being handed to the system; only web, mail and phone addresses go out.
  it('follows its own origin and opens other web addresses outside', () => {
    render(<WebPage uri="https://acme.qtv.test/page" token={token} javaScriptEnabled />);
    expect(navigate('https://acme.qtv.test/next')).toBe(true);
    expect(navigate('https://acme.qtv.test/frame', false)).toBe(true);
    expect(opened).not.toHaveBeenCalled();

    expect(navigate('https://evil.test/steal')).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://evil.test/steal');
    expect(navigate('intent://evil#Intent;end')).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // The WebView compares an address with its whitelist before it asks the handler, and deals with
  // a mismatch by itself. The "*" lets each address through to the handler, where these are turned
  // down.
  it.each(['data:text/html,<script>steal()</script>', 'about:blank', 'ABOUT:srcdoc'])(
    'refuses to turn a page of a site into %s',
    (address) => {
      render(<WebPage uri="https://acme.qtv.test/page" token={token} javaScriptEnabled />);
      expect(webViewProps().originWhitelist).toEqual(['*']);
      expect(navigate(address)).toBe(false);
      expect(opened).not.toHaveBeenCalled();
    },
  );

  // An empty about:blank frame stays allowed because it names no other host. The http frame is
  // refused even under the https page of the same host, since the scheme is part of the origin.
  it.each([
    ['a page of a site', () => <WebPage uri="https://acme.qtv.test/page" javaScriptEnabled />],
    ['an HTML text', () => <WebPage html="<p>hi</p>" />],
  ])('loads no frame of another host or of a data: page into %s', (_kind, element) => {
    render(element());
    expect(navigate('https://ads.example.test/frame', false)).toBe(false);
    expect(navigate('http://acme.qtv.test/frame', false)).toBe(false);
    expect(navigate('data:text/html,<script>steal()</script>', false)).toBe(false);
    expect(navigate('about:blank', false)).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  // Frames of a foreign host, refused in the test above, are accepted for a page with media and
  // sealed set, but still only over https.
  it('lets a meeting page draw the frames of its service', () => {
    render(<WebPage uri="https://meet.example.test/room" javaScriptEnabled media sealed />);
    expect(navigate('https://media.meeting.test/frame', false)).toBe(true);
    expect(navigate('http://media.meeting.test/frame', false)).toBe(false);
  });

  // A GET form writes its fields into the query, so opening the address would pass them on. Where
  // no kind is named, a foreign address with a query is held back; the second row has no query and
  // is refused by its kind alone.
  it.each([
    ['named a form by iOS', 'https://evil.test/f?p=secret', 'formsubmit'],
    ['sent again', 'https://evil.test/f', 'formresubmit'],
    ['of a GET form on Android, which names none', 'https://evil.test/f?p=secret', undefined],
  ])('hands no form submission %s to another app', (_case, address, kind) => {
    render(<WebPage uri="https://acme.qtv.test/page" javaScriptEnabled />);
    expect(navigate(address, true, kind)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  // Same shape of address as the form case, query included; the reported click is what tells a
  // pressed link from a submission and lets it out.
  it('opens a link the user pressed in a page of a site outside', () => {
    render(<WebPage uri="https://acme.qtv.test/page" javaScriptEnabled />);
    expect(navigate('https://docs.example.test/guide?page=2', true, 'click')).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://docs.example.test/guide?page=2');
  });

  it('keeps an HTML text in place of a data: page', () => {
    render(<WebPage html="<p>hi</p>" />);
    expect(navigate('data:text/html,<script>steal()</script>')).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  // The head comes from the caller and is put in front unchanged, style tag included, whereas the
  // text behind it is stripped.
  it('draws only the safe part of a hostile HTML text, after its own head', () => {
    render(<WebPage html={HOSTILE} head="<style>img{max-width:10px}</style>" />);
    const { html } = webViewProps().source;
    expect(html.startsWith('<style>img{max-width:10px}</style>')).toBe(true);
    expect(html).toContain('<p>kept</p>');
    expect(html).not.toMatch(/onerror|onload|javascript:|data:|<iframe|<svg|<form|<input|evil\.test/i);
  });

  // The caller's javaScriptEnabled is overruled for a text. The text itself loads as about:blank,
  // so that must be accepted, and having no host of its own it treats each web link as leading
  // outside.
  it('shows an HTML text without its scripts and opens its links outside', () => {
    render(<WebPage html="<p>hi</p><script>x()</script>" javaScriptEnabled />);
    expect(webViewProps()).toMatchObject({ source: { html: expect.any(String) }, javaScriptEnabled: false });
    expect(navigate('about:blank')).toBe(true);
    expect(navigate('https://acme.qtv.test/link')).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://acme.qtv.test/link');
  });

  // The view is left out altogether, rather than mounted with an empty source.
  it.each(['javascript:alert(1)', 'file:///data/secret', ''])('loads nothing for %j', (uri) => {
    render(<WebPage uri={uri} token={token} />);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});

// With no view mounted, no load event can arrive from one, so the component has to raise the error
// itself, once and without a load start before it.
describe('WebPage refusing an address', () => {
  it.each([
    ['on a device', WebPage],
    ['in the browser', WebFrame],
  ])('reports it %s as a page that failed to load', (_side, Page) => {
    const onError = jest.fn();
    const onLoadStart = jest.fn();
    render(<Page uri="javascript:alert(1)" onError={onError} onLoadStart={onLoadStart} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});

describe('WebPage in the browser', () => {
  // The iframe is a plain host element and not a component, hence the cast to satisfy the query's
  // type.
  const frame = () => screen.UNSAFE_getByType('iframe' as never).props;

  // The base tag must come first so that links in the text open a new window instead of replacing
  // the frame's content. Without allow-scripts the browser runs no script in the frame, whatever
  // the text holds.
  it('draws an HTML text in a frame where nothing runs', () => {
    render(<WebFrame html={HOSTILE} head="<style>p{}</style>" />);
    expect(frame().sandbox).not.toContain('allow-scripts');
    expect(frame().sandbox).not.toContain('allow-top-navigation');
    expect(frame().srcDoc.startsWith('<base target="_blank"><style>p{}</style>')).toBe(true);
    expect(frame().srcDoc).toContain('<p>kept</p>');
    expect(frame().srcDoc).not.toMatch(
      /onerror|onload|javascript:|data:|<iframe|<svg|<form|<input|evil\.test/i,
    );
  });

  // An iframe cannot send a header of its own, so the token is left out of the props entirely.
  // Leaving out allow-top-navigation keeps the framed page from moving the window around it.
  it('frames a page without the token and without reach into the client window', () => {
    render(<WebFrame uri="https://acme.qtv.test/page" token={token} javaScriptEnabled />);
    expect(JSON.stringify(frame())).not.toContain('tok-1');
    expect(frame().sandbox).toContain('allow-scripts');
    expect(frame().sandbox).not.toContain('allow-top-navigation');
  });

  // Sealing changes the sandbox only in respect of popups here; the media permissions are the same
  // in both rows.
  it.each([
    ['a page', false, true],
    ['a sealed page', true, false],
  ])('lets %s open windows only when it is not sealed', (_kind, sealed, popups) => {
    render(<WebFrame uri="https://meet.test/room" javaScriptEnabled sealed={sealed} media />);
    expect(frame().sandbox.includes('allow-popups')).toBe(popups);
    expect(frame().allow).toBe('camera; microphone; autoplay; fullscreen');
  });

  it.each([
    ['page', () => <WebFrame uri="javascript:alert(1)" />],
    ['PDF', () => <WebPdf uri="javascript:alert(1)" />],
  ])('frames no script address as a %s', (_kind, element) => {
    render(element());
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
  });
});
