/*
 * Checks a viewer that fetches the document itself and frames a blob address made from its bytes,
 * and only when they are a PDF. A reply that is something else, or that fails, leaves no frame and
 * offers a text to press that opens the address outside. An address that is not allowed is not
 * even fetched. Requests go to the recorder in net, whose reply a test may change before show()
 * renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { recordGlobalFetch } from '../../testing/globalFetch';
import { textOf } from '../../testing/render';
import { Pdf, pdfAddressAllowed } from '../Pdf.web';

const DOCUMENT = 'https://acme.qtv.test/quickstart/guide.pdf';
/**
 * Looked up by element type; it gives null when there is no frame, so its absence can be checked
 * too.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

// The browser's own blobs and their addresses; React Native's stand-ins under Jest need a device.
const framed: Blob[] = [];
beforeAll(() => {
  const { Blob: BrowserBlob } = jest.requireActual('node:buffer') as { Blob: typeof Blob };
  globalThis.Blob = BrowserBlob;
  // push returns the new length, so the first blob gets blob:client/1 and the last entry of framed
  // is the newest.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:client/${framed.push(blob as Blob)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

let net: ReturnType<typeof recordGlobalFetch>;
beforeEach(() => {
  net = recordGlobalFetch(() => ({ contentType: 'application/pdf', body: '%PDF-1.4\n1 0 obj\n' }));
});
afterEach(() => net.restore());

async function show(uri: string) {
  render(<Pdf uri={uri} />);
  // An empty async act lets the effect and the first promise steps of the fetch run before the
  // test looks.
  await act(async () => undefined);
}

describe('the PDF viewer in the browser', () => {
  it('frames a fetched PDF as bytes of its own, sending no token and no referrer', async () => {
    await show(DOCUMENT);
    await waitFor(() => expect(frame()?.props.src).toMatch(/^blob:client\//));
    expect(framed[framed.length - 1].type).toBe('application/pdf');
    expect(net.last).toMatchObject({ url: DOCUMENT, method: 'GET' });
    expect(net.last?.headers).toEqual({});
  });

  // The second row carries the right content type but lacks the %PDF- start that the default reply
  // has, so the label alone does not get a document framed.
  it.each([
    [
      'an HTML page that would steer the app away',
      'text/html',
      '<script>top.location="https://evil.test"</script>',
    ],
    [
      'an HTML page labelled a PDF',
      'application/pdf',
      '<html><a href="https://evil.test" target="_top">x</a>',
    ],
  ])('never frames %s, and offers it in a tab of its own', async (_case, contentType, body) => {
    net.replyWith(() => ({ contentType, body }));
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(DOCUMENT);
    fireEvent.press(await screen.findByText(textOf('view_file')));
    expect(frame()).toBeNull();
    expect(opened).toHaveBeenCalledWith(DOCUMENT);
  });

  it('offers a document that does not arrive in a tab of its own', async () => {
    net.replyWith(() => ({ status: 404, body: '' }));
    await show(DOCUMENT);
    expect(await screen.findByText(textOf('view_file'))).toBeTruthy();
    expect(frame()).toBeNull();
  });

  // The first address has the host of the good document and fails on its scheme alone; the other
  // two name no host.
  it.each(['http://acme.qtv.test/guide.pdf', 'javascript:alert(1)', 'data:application/pdf;base64,JVBERi0='])(
    'takes no %s outside a local plain-http build',
    async (uri) => {
      expect(pdfAddressAllowed(uri)).toBe(false);
      await show(uri);
      expect(net.requests).toHaveLength(0);
      expect(frame()).toBeNull();
    },
  );
});
