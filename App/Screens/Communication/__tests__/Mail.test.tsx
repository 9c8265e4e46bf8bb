/*
 * Drives the inbox, the mail view and the compose screen against canned replies keyed by method
 * and path. Each test gives renderScreen a route, its params or starting state and the replies,
 * then acts on what is drawn and checks the recorded calls, the store or the navigation. Two store
 * flags link the screens: a sent reply raises isUpdateListScreen and isUpdateInfoScreen, a forward
 * raises only the first, and the inbox lowers the first again as it reloads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { FetchError } from '../../../Foundation/Fetch';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();
// A page of fifteen rows and the trips between screens take a few seconds on a busy machine.

const PAGE = (n: number) => `GET emails?pagination[perpage]=15&pagination[page]=${n}`;
const sender = { id: 7, firstname: 'Bo', lastname: 'Ray', asset: { asset_name: 'bo.png' } };
const mail = (id: number) => ({
  id,
  subject: `Subject ${id}`,
  body: `<p>Body ${id}</p>`,
  created_at: '2026-12-07 14:05:00',
  sender,
  content: [],
});
/**
 * Ids count up from `from`, so rows(16, 3) gives 16, 17 and 18 and carries on where rows(1, 15)
 * ends, without a subject that appears twice.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_x, i) => mail(from + i));

describe('MailsScreen', () => {
  it('asks for the next page with each load-more, so no page repeats the first', async () => {
    // Page 2 is short with 3 of 15 rows, yet it does not end the list: the button stays for a
    // third request and goes only after the empty page 3.
    const { transport } = await renderScreen('Mails', {
      replies: {
        [PAGE(1)]: { data: rows(1, 15) },
        [PAGE(2)]: { data: rows(16, 3) },
        [PAGE(3)]: { data: [] },
      },
    });
    await screen.findByText('Subject 1');
    fireEvent.press(screen.getByText(textOf('396', 3)));
    await waitFor(() => expect(transport.calls).toHaveLength(2));
    expect(screen.getAllByText('Subject 1')).toHaveLength(1);
    // The button ignores presses while its page loads, so it is pressed until the next page is asked for.
    await waitFor(() => {
      // waitFor reruns this callback until it stops throwing, so the guard keeps a rerun from
      // pressing again once the third call is on record.
      if (transport.calls.length < 3) fireEvent.press(screen.getByText(textOf('396', 3)));
      expect(transport.calls).toHaveLength(3);
    });
    await waitFor(() => expect(screen.queryByText(textOf('396', 3))).toBeNull());
    // The reply keys begin with the method while a recorded path does not, so slice(4) cuts off
    // "GET " before the two are compared.
    expect(transport.calls.map((c) => c.path)).toEqual([PAGE(1), PAGE(2), PAGE(3)].map((k) => k.slice(4)));
  });

  it('reloads from the first page when a sent mail raises its flag', async () => {
    const { transport, store } = await renderScreen('Mails', {
      state: { mail: { isUpdateListScreen: true, isUpdateInfoScreen: false } },
      replies: { [PAGE(1)]: { data: rows(1, 2) } },
    });
    await screen.findByText('Subject 2');
    // The inbox has to lower the flag it acted on, as a flag left up would still ask for a reload
    // that has already been made.
    expect(store.getState().mail.isUpdateListScreen).toBe(false);
    expect(transport.calls.every((c) => c.path === PAGE(1).slice(4))).toBe(true);
  });
});

describe('ViewMailScreen', () => {
  it("draws another user's mail as text only: nothing in it runs, loads or sends", async () => {
    // Only the body is replaced, so the sender is still Bo, whose name tells below that the
    // message has been drawn.
    const hostile = {
      ...mail(9),
      body:
        '<p>Hello</p><img src=x onerror="steal()"><svg onload="steal()"></svg>' +
        '<a href="data:text/html,<script>steal()</script>">open</a><iframe src="https://evil.test/"></iframe>' +
        '<form action="https://evil.test/login"><input type="password" name="p"></form>',
    };
    // The same body is given both as the opened mail and as an entry of its conversation, so
    // neither way into the page can skip the filtering.
    await renderScreen('ViewMail', { params: { mail: { ...hostile, content: [hostile] } } });
    await screen.findByText('Bo');
    // No page is rendered in the test, so the markup is read from the source handed to the
    // WebView. The query throws unless exactly one WebView is found.
    const html: string = screen.UNSAFE_getByType(WebView).props.source.html;
    // Plain formatting must survive; without this check, a filter that emptied the whole body
    // would pass too.
    expect(html).toContain('<p>Hello</p>');
    expect(html).not.toMatch(/onerror|onload|data:|<iframe|<form|<input|evil\.test/);
  });

  it('shows the messages of a conversation that holds a null among them', async () => {
    // The cast is needed because the type of content does not admit the null that this test puts
    // there.
    await renderScreen('ViewMail', { params: { mail: { ...mail(9), content: [mail(9), null] as never } } });
    expect(await screen.findByText('Bo')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });
});

describe('CreateMailScreen', () => {
  const recipients = { data: [{ id: 5, firstname: 'Cy', lastname: 'Dee', email: 'cy@acme.test' }] };

  it('replies to the sender of the message with the trimmed text, and keeps the text when the server refuses', async () => {
    // The reply function reads this variable at each request, so assigning it later turns the
    // refusal into a success without rendering again.
    let answer: object = { error: true, message: 'mail box full' };
    const { transport, store } = await renderScreen('CreateMail', {
      params: { subject: 'Subject 1', recipient: sender, mail: mail(40) },
      replies: { 'GET emails/getRecipients': recipients, 'POST emails/reply': () => answer },
    });
    expect(await screen.findByText('Bo Ray')).toBeTruthy();
    // Several fields can share this placeholder; the last one is the body.
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64')).at(-1)!, ' Thanks ');
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText('mail box full')).toBeTruthy();
    // The draft keeps its outer blanks, so trimming applies to the text that is sent and not to
    // the field.
    expect(screen.getByDisplayValue(' Thanks ')).toBeTruthy();
    answer = { success: true };
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() =>
      expect(store.getState().mail).toEqual({ isUpdateListScreen: true, isUpdateInfoScreen: true }),
    );
    // The refused and the accepted attempt send the same data: 7 is the sender of the mail, 40 the
    // mail replied to, and ' Thanks ' has become 'Thanks'.
    expect(transport.calls.filter((c) => c.method === 'POST').map((c) => c.data)).toEqual([
      { receiver_id: 7, subject: 'Subject 1', body: 'Thanks', parent_id: 40 },
      { receiver_id: 7, subject: 'Subject 1', body: 'Thanks', parent_id: 40 },
    ]);
  });

  it('forwards to a recipient picked by e-mail address, keeping the text typed before the trip', async () => {
    const { transport, store } = await renderScreen('CreateMail', {
      params: { subject: 'Subject 1', mail: mail(40) },
      replies: { 'GET emails/getRecipients': recipients, 'POST emails/forward': { success: true } },
    });
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64')).at(-1)!, 'See below');
    fireEvent.press(await screen.findByText(textOf('72')));
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('273')), 'CY@ACME');
    fireEvent.press(screen.getByText('Cy Dee'));
    expect(await screen.findByText('Cy Dee')).toBeTruthy();
    expect(screen.getByDisplayValue('See below')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(textOf('56'))));
    await waitFor(() => expect(store.getState().mail.isUpdateListScreen).toBe(true));
    expect(store.getState().mail.isUpdateInfoScreen).toBe(false);
    // A forward starts a conversation of its own: parent_id is null although mail 40 was in the
    // params, and the receiver is the picked person, 5.
    expect(transport.last?.data).toEqual({
      receiver_id: 5,
      subject: 'Subject 1',
      body: 'See below',
      parent_id: null,
    });
  });
  it('names its subject and body fields by their captions, as both only say "required"', async () => {
    await renderScreen('CreateMail', { replies: { 'GET emails/getRecipients': recipients } });
    fireEvent.changeText(await screen.findByLabelText(textOf('252')), 'Shift swap');
    fireEvent.changeText(screen.getByLabelText(textOf('507')), 'Can we swap?');
    expect(screen.getByDisplayValue('Shift swap')).toBeTruthy();
    expect(screen.getByDisplayValue('Can we swap?')).toBeTruthy();
  });

  it('asks for the recipients again when their load failed, instead of opening an empty picker', async () => {
    let asked = 0;
    const failed = () => new FetchError('status', 'server error', { url: 'x', status: 500 });
    // The counter is compared before it is raised, so request one gets the error and each later
    // one the list.
    const { navigation } = await renderScreen('CreateMail', {
      replies: { 'GET emails/getRecipients': () => (asked++ === 0 ? failed() : recipients) },
    });
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64')).at(-1)!, 'Kept body');
    fireEvent.press(screen.getByText(textOf('72')));
    await waitFor(() => expect(asked).toBe(2));
    // The first press only loads the list again and stays on the form. It takes a second press,
    // with the list there, to open the picker.
    expect(navigation.getCurrentRoute()?.name).toBe('CreateMail');
    expect(screen.getByDisplayValue('Kept body')).toBeTruthy();
    fireEvent.press(await screen.findByText(textOf('72')));
    expect(await screen.findByText('Cy Dee')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Recipients');
  });
});
