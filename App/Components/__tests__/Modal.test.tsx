/*
 * Checks the pop-ups built for short tasks: the box's size, the ways to close it, and the loading,
 * text input and bottom sheet variants. Tests that need a known screen size seed the store with
 * it. Closing goes through a parent that owns the visible flag, so a request to close and the end
 * of the hide can be counted apart, with the fake timers run in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal as NativeModal, Text as NativeText } from 'react-native';

import { Creators } from '../../Foundation/State';
import { renderWithProviders } from '../../testing/render';
import BottomSheet from '../BottomSheet';
import BottomSheetItem from '../BottomSheetItem';
import Modal, { boxSize } from '../Modal';
import ModalLoading from '../ModalLoading';
import ModalTextInput from '../ModalTextInput';

/**
 * Seeds the width the box is measured from: 75 % of 400 gives the 300 expected below.
 */
const DEVICE = { app: { deviceWidth: 400, deviceHeight: 800 } };

// A parent that hides its modal when asked, as screens do.
function Closing({ persist, onClose }: { persist?: boolean; onClose: () => void }) {
  // The parent owns visibility: the modal merely asks, and it goes away because this flag turns
  // false. The "hide" text turns it off without any request from the modal.
  const [visible, setVisible] = React.useState(true);
  return (
    <>
      <NativeText onPress={() => setVisible(false)}>hide</NativeText>
      <Modal
        visible={visible}
        label="Closing"
        persist={persist}
        onRequestClose={() => {
          onClose();
          setVisible(false);
        }}
      >
        <NativeText>inside</NativeText>
      </Modal>
    </>
  );
}

// The pop-up zooms in and out; fake timers keep its motion inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the pending timers inside act, so the state changes at the end of the zoom are applied
 * before the next check.
 */
function finishMotion() {
  act(() => jest.runAllTimers());
}

describe('Modal', () => {
  // Each row gives the size props and the least height they lead to. With both md and customHeight
  // set, the box takes 200 rather than md's 240.
  it.each<[string, { md?: boolean; customHeight?: number }, number]>([
    ['default', {}, 80],
    ['md', { md: true }, 240],
    ['customHeight beats md', { md: true, customHeight: 200 }, 200],
  ])('sizes its box: %s', (_name, props, minHeight) => {
    renderWithProviders(
      <Modal visible label="Sized" {...props}>
        <NativeText>inside</NativeText>
      </Modal>,
      { state: DEVICE },
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByTestId('modal-box')).toHaveStyle({ width: 300, minHeight });
  });

  it('follows a rotation while open', () => {
    const { store } = renderWithProviders(<Modal visible label="Turned" />, { state: DEVICE });
    act(() => {
      // In landscape the 800 becomes the width, so the open box grows from 300 to 75 % of 800,
      // which is 600.
      store.dispatch(Creators.updateDeviceDimensions('LANDSCAPE', 400, 800));
    });
    expect(screen.getByTestId('modal-box')).toHaveStyle({ width: 600 });
  });

  it('asks to close on a backdrop tap, and again once the hide has finished', () => {
    const onClose = jest.fn();
    renderWithProviders(<Closing onClose={onClose} />, { state: DEVICE });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // This first call is the request made by the tap; the hide has only begun.
    expect(onClose).toHaveBeenCalledTimes(1);
    finishMotion();
    expect(screen.queryByText('inside')).toBeNull();
    // The second call reports that the hide has finished. A parent's handler therefore runs twice
    // for one tap and has to bear that.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('closes from its own close button, named for assistive technology', () => {
    const onClose = jest.fn();
    renderWithProviders(<Closing onClose={onClose} />, { state: DEVICE });
    expect(screen.getByLabelText('Closing')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The timers have not run yet, so only the request is counted here and not the report that
    // follows the hide.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open when persistent, with no close button, and reports the hide its parent causes once', () => {
    const onClose = jest.fn();
    renderWithProviders(<Closing persist onClose={onClose} />, { state: DEVICE });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // On Android, the back button reaches a native modal as this event. A persistent modal must
    // ignore it just as it ignores the backdrop.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();

    fireEvent.press(screen.getByText('hide'));
    finishMotion();
    expect(screen.queryByText('inside')).toBeNull();
    // No request was made, so the single call is the report at the end of the hide.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('boxSize', () => {
  // The width is 75 % of the device record, held to the window less 20. In the second row, 844
  // gives 633, which is cut to 390 - 20 = 370. The greatest height is also the window less 20, and
  // it caps the minimum: in the third row 533 is cut to 400 - 20 = 380.
  it.each([
    [
      'a phone keeps 75 % of its width',
      { width: 390, height: 844 },
      { width: 390, height: 844 },
      80,
      292.5,
      824,
      80,
    ],
    [
      'a stale wide record never spills past a narrow window',
      { width: 844, height: 390 },
      { width: 390, height: 844 },
      80,
      370,
      824,
      80,
    ],
    [
      'a tall minimum is held to a short window',
      { width: 1280, height: 800 },
      { width: 1280, height: 400 },
      533,
      960,
      380,
      380,
    ],
  ])('%s', (_name, device, window, minimum, width, maxHeight, minHeight) => {
    expect(boxSize(device, window, minimum)).toEqual({ width, maxHeight, minHeight });
  });
});

describe('ModalLoading and ModalTextInput', () => {
  // An empty text falls back to "Loading", while a given one is shown as it is.
  it.each([
    ['', 'Loading'],
    ['Sending', 'Sending'],
  ])('ModalLoading with %p shows %p', (loadingText, shown) => {
    renderWithProviders(<ModalLoading show loadingText={loadingText} onHide={() => undefined} />, {
      state: DEVICE,
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ModalTextInput defaults its heading and caption, names its field by it, and submits from the key and the button', () => {
    const onSubmit = jest.fn();
    const onChangeText = jest.fn();
    renderWithProviders(
      <ModalTextInput show value="Old" onChangeText={onChangeText} onSubmitEditing={onSubmit} />,
      { state: DEVICE },
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    // A screen reader names the field by its caption, which is drawn apart from it.
    const field = screen.getByDisplayValue('Old');
    // The button carries the name "Rename" too, so several elements may match; the field has to be
    // among them.
    expect(screen.getAllByLabelText('Rename')).toContain(field);
    fireEvent.changeText(field, 'New');
    expect(onChangeText).toHaveBeenCalledWith('New');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'New' } });
    fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // Both ways of submitting call the handler with no arguments. The event's text is not passed
    // on, so a parent has to take the value from onChangeText.
    expect(onSubmit.mock.calls).toEqual([[], []]);
  });
});

describe('BottomSheet', () => {
  it('shows its heading and rows while set, and closes from the backdrop and back button', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <BottomSheet title="Thread" showActionSheet onCloseActionSheet={onClose}>
        <BottomSheetItem icon="trash" label="Delete" onPress={onPress} />
      </BottomSheet>,
    );
    expect(screen.getByText('Thread')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The backdrop, the native request and the close button each ask once. The sheet stays up
    // throughout, because its parent has not changed showActionSheet.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('Thread')).toBeTruthy();

    rerender(
      <BottomSheet title="Thread" showActionSheet={false} onCloseActionSheet={onClose}>
        <BottomSheetItem icon="trash" label="Delete" onPress={onPress} />
      </BottomSheet>,
    );
    // No timers are run after the rerender, so the sheet has to leave the tree at once rather than
    // after a motion.
    expect(screen.queryByText('Thread')).toBeNull();
  });
});
