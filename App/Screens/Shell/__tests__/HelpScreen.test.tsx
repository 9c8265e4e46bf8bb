import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { ImagePicker, type PickResult } from '../../../Platform/ImagePicker';
import { recordGlobalFetch } from '../../../testing/globalFetch';
import { failPicture, picturesAt } from '../../../testing/pictures';
import { renderWithProviders, textOf } from '../../../testing/render';
import HelpScreen from '../HelpScreen';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        helpdesk_url: 'https://desk.example.test/',
        helpdesk_api_key: 'a2V5LWZyb20tYnVpbGQ6WA==',
        helpdesk_responder_id: '77',
        helpdesk_group_id: '88',
      },
    },
  },
}));

// The browser side's form part, which Node's form data can read back.
jest.mock('../../../Platform/ImagePicker', () => ({
  ImagePicker: {
    pick: jest.fn(),
    filePart: jest.requireActual('../../../Platform/ImagePicker.web').ImagePicker.filePart,
  },
}));

const pick = ImagePicker.pick as jest.Mock<Promise<PickResult>>;
const picture = (fileName: string): PickResult => ({
  status: 'picked',
  image: {
    uri: `file:///${fileName}`,
    fileName,
    mimeType: 'image/jpeg',
    base64: 'AAEC',
    width: 4,
    height: 3,
  },
});

let desk: ReturnType<typeof recordGlobalFetch>;
let alert: jest.SpyInstance;
beforeEach(() => {
  desk = recordGlobalFetch(() => ({ status: 201 }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pick.mockReset();
});
afterEach(() => {
  desk.restore();
  alert.mockRestore();
});

function show(isConnected = true) {
  return renderWithProviders(<HelpScreen />, { state: { network: { isConnected } } });
}

function fill(requester: string, subject: string, description: string) {
  const [email, title, body] = screen.getAllByPlaceholderText(textOf('64'));
  fireEvent.changeText(email, requester);
  fireEvent.changeText(title, subject);
  fireEvent.changeText(body, description);
}

const submit = () => fireEvent.press(screen.getByText(textOf('56', 2)));

async function attach(result: PickResult) {
  pick.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByText(textOf('66')));
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as {
    text: string;
    onPress?: () => void;
  }[];
  await act(async () => buttons.find((button) => button.text === textOf('67'))?.onPress?.());
  expect(pick).toHaveBeenCalled();
}

function sentFields(): [string, unknown][] {
  return [...(desk.last?.body as FormData).entries()];
}

describe('HelpScreen checks', () => {
  it.each([
    ['offline', false, ['ana@qtv.test', 'Login', 'It fails'], '81'],
    ['a description of blanks', true, ['ana@qtv.test', 'Login', '   '], '258'],
    ['a requester that is no address', true, ['abc', 'Login', 'It fails'], '205'],
  ])('stops %s with its toast and sends nothing', async (_case, online, [a, b, c], key) => {
    show(online);
    fill(a, b, c);
    submit();
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    expect(desk.requests).toHaveLength(0);
  });
});

describe('HelpScreen ticket', () => {
  it('posts the ticket with the build credential, then empties the form but keeps the type', async () => {
    show();
    // The type's panel zooms in and out; fake timers run its motion to the end at once.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('picker'));
      fireEvent(screen.getByTestId('picker-wheel'), 'onValueChange', 'Incident', 1);
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('picker-wheel')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    fill(' ana@qtv.test ', ' Login ', ' It fails ');
    submit();
    expect(await screen.findByText(textOf('195'))).toBeTruthy();

    expect(desk.last).toMatchObject({
      url: 'https://desk.example.test/api/v2/tickets',
      method: 'POST',
      headers: { Authorization: 'Basic a2V5LWZyb20tYnVpbGQ6WA==' },
    });
    expect(desk.last?.headers['Content-Type']).toBeUndefined();
    // The service's own test holds the whole form; here, what the user chose and typed, trimmed.
    expect(Object.fromEntries(sentFields())).toMatchObject({
      type: 'Incident',
      email: 'ana@qtv.test',
      subject: 'Login',
      description: 'It fails',
      responder_id: '77',
    });
    expect(screen.getAllByPlaceholderText(textOf('64')).map((field) => field.props.value)).toEqual([
      '',
      '',
      '',
    ]);
    expect(screen.getByText(textOf('247', 3))).toBeTruthy();
  });

  it('sends the one picture picked last as a file part', async () => {
    show();
    await attach(picture('first.jpg'));
    expect(await screen.findByTestId('help-attachment')).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('255')));
    await attach(picture('second.jpg'));
    expect(screen.getAllByTestId('help-attachment')).toHaveLength(1);

    fill('ana@qtv.test', 'Login', 'It fails');
    submit();
    await screen.findByText(textOf('195'));
    const parts = sentFields().filter(([name]) => name === 'attachments[]');
    expect(parts).toHaveLength(1);
    expect(parts[0][1]).toMatchObject({ name: 'second.jpg', type: 'image/jpeg', size: 3 });
    expect(screen.queryByTestId('help-attachment')).toBeNull();
  });

  it('leaves no empty frame where the picked picture cannot be drawn, and keeps it removable', async () => {
    show();
    await attach(picture('odd.jpg'));
    const address = 'data:image/jpeg;base64,AAEC';
    await screen.findByTestId('help-attachment');
    act(() => failPicture(address));
    expect(picturesAt(address)).toHaveLength(0);
    fireEvent.press(screen.getByText(textOf('255')));
    expect(screen.getByText(textOf('66'))).toBeTruthy();
  });

  it('changes nothing when the pick is cancelled or fails', async () => {
    show();
    await attach({ status: 'cancelled' });
    await attach({ status: 'failed', reason: 'camera permission refused' });
    expect(screen.queryByTestId('help-attachment')).toBeNull();
    expect(screen.getByText(textOf('66'))).toBeTruthy();
  });

  it('tells a chosen file that is no picture by what it must be', async () => {
    show();
    await attach({ status: 'failed', reason: 'not a picture: application/pdf', notPicture: true });
    expect(await screen.findByText('The file must be a picture, such as a JPG or PNG.')).toBeTruthy();
    expect(screen.queryByTestId('help-attachment')).toBeNull();
  });

  it.each([
    ['an error status', () => ({ status: 400 })],
    ['no answer', () => new Error('offline')],
  ])(
    'keeps the form after %s and says so, logging neither the credential nor the ticket',
    async (_case, answer) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      desk.replyWith(answer);
      show();
      fill('ana@qtv.test', 'Login', 'It fails');
      submit();
      expect(await screen.findByText(textOf('80'))).toBeTruthy();
      expect(screen.getAllByPlaceholderText(textOf('64')).map((field) => field.props.value)).toEqual([
        'ana@qtv.test',
        'Login',
        'It fails',
      ]);
      const logged = JSON.stringify(warn.mock.calls);
      warn.mockRestore();
      expect(logged).toContain('help desk ticket');
      for (const secret of ['a2V5LWZyb20tYnVpbGQ6WA==', 'ana@qtv.test', 'It fails']) {
        expect(logged).not.toContain(secret);
      }
    },
  );

  it('keeps the picture when remove is pressed while the ticket is on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const original = globalThis.fetch;
    globalThis.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as never;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      show();
      await attach(picture('shot.jpg'));
      await screen.findByTestId('help-attachment');
      fill('ana@qtv.test', 'Login', 'It fails');
      submit();
      fireEvent.press(screen.getByText(textOf('255')));
      expect(screen.getByTestId('help-attachment')).toBeTruthy();
      answer({ status: 500 });
      expect(await screen.findByText(textOf('80'))).toBeTruthy();
      expect(screen.getByTestId('help-attachment')).toBeTruthy();
    } finally {
      globalThis.fetch = original;
      warn.mockRestore();
    }
  });
});
