/*
 * Checks how web conference addresses are built, then renders the meeting screen and reads the
 * address off its WebView. The builders are tested as plain functions first, with encoding and
 * unusable hosts; the screen tests then cover a group that loads and one that fails to. Both hosts
 * are replaced before each test, so the expected addresses do not hang on the configured ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { Consts } from '../../../Foundation/Consts';
import { Orientation } from '../../../Platform/Orientation';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { conferenceAddress, meetingPageAddress } from '../BlueJeans/meeting';

restoreTransportAfterEach();
beforeEach(() => {
  jest.replaceProperty(Consts, 'meeting_page_host', 'https://meet.example.test');
  jest.replaceProperty(Consts, 'conference_url', 'https://bluejeans.example.test/');
});

const GROUP = 'GET usergrove/group/71';
const course = { id: 2, name: 'Customer Care' } as never;

describe('web conference addresses', () => {
  it.each([
    [
      'a meeting id, pass code and name with blanks, "&", "/" and "#"',
      { meetingId: '812 55/31', passCode: 'a&b=c', name: 'Ana & Bo #1' },
      'https://meet.example.test/webex/webrtc-embed-sdk/sample-app/output/index.html?meeting_id=812%2055%2F31&passcode=a%26b%3Dc&name=Ana%20%26%20Bo%20%231',
    ],
    [
      'a host with a path of its own, which is not kept',
      { meetingId: '1', passCode: '', name: '' },
      expect.stringMatching(/^https:\/\/meet\.example\.test\/webex\//),
    ],
  ])('builds the meeting page for %s', (_name, query, expected) => {
    // The host passed in has the path /elsewhere, while the expected addresses go straight to
    // /webex/: its origin is what counts.
    expect(meetingPageAddress('https://meet.example.test/elsewhere', query)).toEqual(expected);
  });

  it.each([
    ['no host', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('opens no meeting page with %s', (_name, host) => {
    expect(meetingPageAddress(host, { meetingId: '1', passCode: '', name: '' })).toBeNull();
  });

  it('puts the encoded meeting id under the service address', () => {
    // With its slashes encoded, 12/../x stays one path segment and cannot climb out of the service
    // address.
    expect(conferenceAddress('https://bj.test/', '12/../x')).toBe('https://bj.test/12%2F..%2Fx');
    expect(conferenceAddress('', '12')).toBeNull();
  });
});

describe('BlueJeansScreen', () => {
  it("joins the group's meeting as the server names it, on a sealed page, and hands it to the service's app", async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The params carry a stale id and pass code; the expected address has the server's values, so
    // the reply must win over what the route brought.
    await renderScreen('BlueJeansScreen', {
      params: { groupId: 71, course, meetingId: 'stale', passCode: 'stale' } as never,
      replies: { [GROUP]: { meeting_id: '812 55/31', meeting_password: 'care&share' } },
    });
    const page = await waitFor(() => screen.UNSAFE_getByType(WebView).props);
    expect(page.source.uri).toBe(
      'https://meet.example.test/webex/webrtc-embed-sdk/sample-app/output/index.html?meeting_id=812%2055%2F31&passcode=care%26share&name=Ana',
    );
    // A link to another host neither loads in the page nor leaves for another app.
    const opensOutside = jest.spyOn(Linking, 'openURL');
    expect(page.onShouldStartLoadWithRequest({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
    // Spying again on a method already spied on returns the same mock, so this has to come before
    // the JOIN press, which does call openURL.
    expect(opensOutside).not.toHaveBeenCalled();
    expect(page.setSupportMultipleWindows).toBe(false);
    fireEvent.press(screen.getByText('JOIN WITH BLUEJEANS'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://bluejeans.example.test/812%2055%2F31'));
  });

  it('tells a failed load and frees the orientation when it goes away', async () => {
    const portrait = jest.spyOn(Orientation, 'lockPortrait');
    const unlock = jest.spyOn(Orientation, 'unlock');
    const { navigation } = await renderScreen('BlueJeansScreen', {
      params: { groupId: 71, course } as never,
      replies: { [GROUP]: new Error('offline') },
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // After the failed load the page is still mounted, with a blank id and pass code but the
    // user's name.
    expect(screen.UNSAFE_getByType(WebView).props.source.uri).toContain('?meeting_id=&passcode=&name=Ana');
    expect(portrait).toHaveBeenCalled();
    // Checked before going back: an unlock while the screen is still open would let it turn.
    expect(unlock).not.toHaveBeenCalled();
    act(() => navigation.goBack());
    await waitFor(() => expect(unlock).toHaveBeenCalled());
  });
});
