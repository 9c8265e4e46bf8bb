/*
 * Checks the approval list for study-hour claims and the page that shows a claim's evidence.
 * Claims come from one canned list reply, and the tests vary the fields that decide which buttons
 * and texts a row gets. Approving is followed through the recorded requests; viewing a file first
 * asks for a ticket and then loads a web page whose address carries it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const asAdmin = { user: { id: 102, role_id: 2, domain: 'acme.test' } };
const CLAIMS = 'GET admingrove/total-hours-approval?pagination[perpage]=15&pagination[page]=1';
/**
 * The learner's id is 200 plus the claim's id, so claim 1 belongs to user 201 and the two ids
 * cannot be mixed up unnoticed. Extra fields override the defaults.
 */
const claim = (id: number, extra: object) => ({
  id,
  user_id: 200 + id,
  user: { firstname: `Learner${id}` },
  type: 'teaching',
  is_approved: 0,
  input_type: null,
  ...extra,
});

describe('study-hour approval', () => {
  it('shows Approve only for claims not approved and View file only for file claims', async () => {
    await renderScreen('TotalHourApproval', {
      state: asAdmin,
      replies: {
        [CLAIMS]: {
          data: [claim(1, { is_approved: 1 }), claim(2, { input_type: '6', type: 'coaching' }), claim(3, {})],
        },
      },
    });
    expect(await screen.findByText('Learner3')).toBeTruthy();
    // Claims 2 and 3 are not approved, which makes two Approve buttons. Claims 1 and 3 have no
    // typed hours, which makes two file buttons; claim 2 shows its 6 hours instead.
    expect(screen.getAllByText(textOf('approve'))).toHaveLength(2);
    expect(screen.getAllByText(textOf('view_file', 3))).toHaveLength(2);
    expect(screen.getByText('6')).toBeTruthy();
  });

  it.each([...NOT_TEXT, ['missing', undefined]])(
    'shows the hours of a claim whose input is %s as none',
    async (_case, input_type) => {
      await renderScreen('TotalHourApproval', {
        state: asAdmin,
        replies: { [CLAIMS]: { data: [claim(2, { input_type, type: 'coaching' })] } },
      });
      expect(await screen.findByText('Learner2')).toBeTruthy();
      expect(screen.getByText(textOf('input_hours'))).toBeTruthy();
      expectNoStrayText();
    },
  );

  it('sends one approval for two quick presses, and frees the button after a failure', async () => {
    let fail = true;
    // The reply function reads the flag when the request is made, so flipping it later changes the
    // outcome of the next press without rendering again.
    const { transport } = await renderScreen('TotalHourApproval', {
      state: asAdmin,
      replies: {
        [CLAIMS]: { data: [claim(1, {})] },
        'GET admingrove/total-hours-approval/approve/1': () => (fail ? new Error('down') : { success: true }),
      },
    });
    const approve = await screen.findByText(textOf('approve'));
    fireEvent.press(approve);
    // Pressed twice with nothing awaited between, so the second press comes while the first
    // request is still open.
    fireEvent.press(approve);
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    const approvals = () => transport.calls.filter((c) => c.path.includes('/approve/'));
    expect(approvals()).toHaveLength(1);
    fail = false;
    fireEvent.press(screen.getByText(textOf('approve')));
    // An approved claim loses its button, which also shows that the list reflects the success.
    await waitFor(() => expect(screen.queryByText(textOf('approve'))).toBeNull());
    expect(approvals()).toHaveLength(2);
  });

  it("opens the claim's own learner and kind, with a pass and no token or script", async () => {
    await renderScreen('TotalHourApproval', {
      state: asAdmin,
      replies: {
        [CLAIMS]: { data: [claim(1, { type: 'book_reading' })] },
        'GET usergrove/201/total-hours/view-file/book_reading/ticket': { ticket: 't1' },
      },
    });
    fireEvent.press(await screen.findByText(textOf('view_file', 3)));
    await waitFor(() => expect(screen.UNSAFE_getAllByType(WebView)).toHaveLength(1));
    const page = screen.UNSAFE_getByType(WebView).props;
    // The address names learner 201 and not the signed-in user 102. The source must equal an
    // object with the address alone, so a headers entry carrying a token would fail here.
    expect(page.source).toEqual({
      uri: 'https://acme.test/total-hours/view-file/201/type/book_reading?ticket=t1',
    });
    expect(page.injectedJavaScript).toBeUndefined();
  });

  // No learner is passed in the parameters, so the id in both the ticket request and the page
  // address is the signed-in user's own, 101.
  it("shows a learner's own evidence when opened with a kind alone", async () => {
    await renderScreen('TotalHourApprovalViewFile', {
      state: { user: { id: 101, role_id: 4, domain: 'acme.test' } },
      params: { mode: 'teaching' },
      replies: { 'GET usergrove/101/total-hours/view-file/teaching/ticket': { ticket: 'own' } },
    });
    await waitFor(() => expect(screen.UNSAFE_getAllByType(WebView)).toHaveLength(1));
    expect(screen.UNSAFE_getByType(WebView).props.source.uri).toBe(
      'https://acme.test/total-hours/view-file/101/type/teaching?ticket=own',
    );
  });
});
