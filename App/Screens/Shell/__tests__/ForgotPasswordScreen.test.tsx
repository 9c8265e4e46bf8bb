/*
 * Tests the password recovery screen through what a user sees and what is posted. Each test starts
 * with a recording transport that answers with an empty object and a setting without a language,
 * then types an address, presses the button and waits for a toast. Failures are brought in by
 * changing the transport's answer or by making the storage read reject.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Consts } from '../../../Foundation/Consts';
import { Fetch, FetchError } from '../../../Foundation/Fetch';
import { Storage } from '../../../Foundation/Storage';
import { recordTransport } from '../../../testing/recordingTransport';
import { renderWithProviders, textOf } from '../../../testing/render';
import ForgotPasswordScreen from '../ForgotPasswordScreen';

let transport: ReturnType<typeof recordTransport>;
beforeEach(async () => {
  transport = recordTransport(() => ({}));
  await Storage.doSave('SettingDB', { data: { language: null } });
});
// Restoring the mocks undoes the spies on Storage and Fetch, which would otherwise carry over into
// the next test.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * The store says connected, so no test here covers the offline case.
 */
function show() {
  return renderWithProviders(<ForgotPasswordScreen />, { state: { network: { isConnected: true } } });
}

function request(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText(textOf('8')), email);
  fireEvent.press(screen.getByText(textOf('9')));
}

/**
 * The screen recognises a missing setting by the error's name alone, so the name matters here and
 * the message does not.
 */
function notFound() {
  const error = new Error('none');
  error.name = 'NotFoundError';
  return error;
}

describe('ForgotPasswordScreen', () => {
  it('asks for an address of blanks and sends nothing', async () => {
    show();
    request('   ');
    // Waiting for the toast first proves the press was handled, so the zero calls below mean
    // something.
    expect(await screen.findByText(textOf('116'))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
  });

  it.each([
    ['a stored language the client has', { data: { language: 'id' } }, 'id'],
    ['a stored language the client lacks', { data: { language: 'fr' } }, Consts.default.language],
    ['no stored language', { data: { language: null } }, Consts.default.language],
  ])('posts the trimmed address to the default tenant with %s', async (_case, setting, language) => {
    // Replaces the setting saved before each test, and must come before the press, when the screen
    // reads it.
    await Storage.doSave('SettingDB', setting);
    show();
    request('  ana@qtv.test ');
    // The post goes out only after the stored language was read, so the recorded call is looked at
    // once the toast is up.
    await screen.findByText(`${textOf('200')}! ${textOf('201')}`);
    expect(transport.last).toMatchObject({
      method: 'POST',
      path: expect.stringMatching(/^https?:\/\/qtv[^/]*\/api\/forgot$/),
      data: { email: 'ana@qtv.test', language },
    });
    // Trimming affects the request only; the field keeps its blanks, and success does not clear
    // it.
    expect(screen.getByDisplayValue('  ana@qtv.test ')).toBeTruthy();
  });

  it('still sends the device language when no setting was ever stored', async () => {
    // Rejects a single read, so later reads reach the real storage again.
    jest.spyOn(Storage, 'doLoad').mockRejectedValueOnce(notFound());
    show();
    request('ana@qtv.test');
    await screen.findByText(`${textOf('200')}! ${textOf('201')}`);
    expect(transport.last?.data).toEqual({ email: 'ana@qtv.test', language: Consts.default.language });
  });

  it.each<[string, 'store' | (() => unknown), string]>([
    ['an unknown address', () => ({ error: true }), `${textOf('202')}! ${textOf('201')}. ${textOf('203')}`],
    ['a failed request', () => new FetchError('network', 'x', { url: 'u' }), textOf('119')],
    ['an unreadable setting', 'store', textOf('119')],
  ])('answers %s with its toast and takes the next press', async (_case, answer, text) => {
    // A plain Error lacks the "NotFoundError" name, so the screen gives up instead of falling back
    // to the default language.
    if (answer === 'store') jest.spyOn(Storage, 'doLoad').mockRejectedValueOnce(new Error('disk'));
    else transport.replyWith(answer);
    show();
    request('ana@qtv.test');
    expect(await screen.findByText(text)).toBeTruthy();

    // The second press succeeds only if the failure released the busy state.
    transport.replyWith(() => ({}));
    fireEvent.press(screen.getByText(textOf('9')));
    expect(await screen.findByText(`${textOf('200')}! ${textOf('201')}`)).toBeTruthy();
  });

  it('sends one request at a time', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The first post hangs until the test resolves it. A second post would go to the real method,
    // yet the spy would still count it.
    const post = jest
      .spyOn(Fetch, 'post')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    show();
    request('ana@qtv.test');
    fireEvent.press(screen.getByText(textOf('9')));
    // The resolver is captured only when post is called, so answering before this wait would do
    // nothing and leave the request pending.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    answer({ status: 200, headers: {}, data: {} });
    expect(await screen.findByText(`${textOf('200')}! ${textOf('201')}`)).toBeTruthy();
    // Counted again at the end to catch a second request that started late.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
