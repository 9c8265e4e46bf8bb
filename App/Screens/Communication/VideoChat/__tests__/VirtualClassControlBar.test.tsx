import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { VirtualClassControlBar } from '../VirtualClassControlBar';

const noop = () => undefined;
const props = {
  onToggleCourse: noop,
  onToggleCamera: noop,
  onToggleAudio: noop,
  onRaiseHand: noop,
  onLeave: noop,
  onShowChat: noop,
  showCamera: true,
  unreadChat: false,
  showRaiseHand: true,
};

describe('VirtualClassControlBar', () => {
  // A name no icon set has draws an empty circle: the button is there but shows nothing.
  it.each([
    [true, 'unmute'],
    [false, 'mute'],
  ])('draws the microphone with an icon (muted: %s)', (isMuted, label) => {
    render(<VirtualClassControlBar {...props} isMuted={isMuted} />);
    const glyphs = screen.getByLabelText(label).findAll((node) => String(node.type) === 'Text');
    expect(glyphs).toHaveLength(1);
  });
});
