/** @jest-environment jsdom */
import { certificateRequest } from '../../testing/downloads';
import { recordGlobalFetch } from '../../testing/globalFetch';
import { FileDownload } from '../FileDownload.web';

// The other tests stand a recorder in for this layer.
jest.unmock('../FileDownload');

const request = certificateRequest;

// The names the browser was handed to save; jsdom makes no blob addresses and no downloads.
const saved: string[] = [];
beforeAll(() => {
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => 'blob:certificate', revokeObjectURL: () => undefined },
  });
  // The fetch stand-in builds its bodies with it; jsdom leaves it out.
  globalThis.TextEncoder ??= (jest.requireActual('node:util') as typeof import('node:util')).TextEncoder;
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
});
beforeEach(() => {
  saved.length = 0;
});

describe("the browser's file download", () => {
  it('hands a fetched PDF to the browser under its name, with its headers sent', async () => {
    const net = recordGlobalFetch(() => ({ contentType: 'application/pdf', body: '%PDF-1.4\n1 0 obj\n' }));
    await FileDownload.download(request);
    net.restore();
    expect(net.last).toMatchObject({ url: request.url, headers: request.headers });
    expect(saved).toEqual(['Fire Safety cert.pdf']);
  });

  it.each([
    ['an HTML page', 'text/html', '<html>Sign in</html>'],
    ['an HTML page labelled a PDF', 'application/pdf', '<html>Something went wrong</html>'],
    ['an empty reply', 'application/pdf', ''],
  ])('fails, and saves nothing, on %s in place of the PDF', async (_case, contentType, body) => {
    const net = recordGlobalFetch(() => ({ contentType, body }));
    await expect(FileDownload.download(request)).rejects.toThrow();
    net.restore();
    expect(saved).toEqual([]);
  });
});
