/*
 * Checks that `startSignedInTree` sends the dashboard's requests from the store alone, while the
 * navigator still shows its signed-out side. A recording transport answers each request with empty
 * data and keeps the paths, which are then compared with what the drawn tree sends, or searched
 * for the course carousel.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Globals } from '../../Foundation/Globals';
import { Storage } from '../../Foundation/Storage';
import { renderWithProviders } from '../../testing/render';
import { recordTransport } from '../../testing/recordingTransport';
import { sessionUser } from '../../testing/sessionUser';
import RootNavigator from '../RootNavigator';
import { startSignedInTree } from '../signedInTree';

describe('the signed-in tree started by a sign-in', () => {
  it("sends a learner's dashboard requests before the tree draws, and the tree sends them no second time", async () => {
    const transport = recordTransport(() => ({ data: [] }));
    const user = { ...(sessionUser as object), role_id: 4 };
    // As the sign-in leaves it: the user stored on the device and in the state.
    await Storage.doSave(Globals.db.user, { data: user });
    const state = { auth: { isLoggedIn: true }, network: { isConnected: true }, user };
    const { store, rerender } = renderWithProviders(<RootNavigator isLoggedIn={false} />, { state });
    startSignedInTree(store);
    // Twelve calls must be in before the tree is drawn: the slice below takes everything after
    // them as sent by the tree itself.
    await waitFor(() => expect(transport.calls).toHaveLength(12));
    const sent = transport.calls.map((call) => call.path);
    expect(sent).toContain(`usergrove/dashboard/${sessionUser.id}`);

    rerender(<RootNavigator isLoggedIn />);
    // Waits until the drawer has mounted; read earlier, the list could miss requests the tree was
    // yet to send.
    await screen.findByTestId('drawer-menu', { includeHiddenElements: true });
    const again = transport.calls.slice(12).map((call) => call.path);
    // The tree may send other requests; it just must not repeat a path already sent.
    expect(again.filter((path) => sent.includes(path))).toEqual([]);
  });

  it('asks for the course carousel too when the tree starts before the first connectivity reading', async () => {
    const transport = recordTransport(() => ({ data: [] }));
    const user = { ...(sessionUser as object), role_id: 4 };
    await Storage.doSave(Globals.db.user, { data: user });
    // A reload: the signed-in user comes back before any reading of the network.
    const state = { auth: { isLoggedIn: true }, network: { isConnected: false, checked: false }, user };
    // `isConnected` is false here, but `checked: false` marks it as not yet measured, so the
    // carousel's request must still be among the twelve.
    const { store } = renderWithProviders(<RootNavigator isLoggedIn={false} />, { state });
    startSignedInTree(store);
    await waitFor(() => expect(transport.calls).toHaveLength(12));
    expect(transport.calls.map((call) => call.path)).toContain(`usergrove/${sessionUser.id}/courses?`);
  });
});
