/* global jest */
// expo-video's native views do not load under Jest: a player record and a plain view that names its source.
const React = require('react');
const { View } = require('react-native');

const players = [];

function makePlayer(source) {
  const listeners = new Set();
  const player = {
    source,
    status: 'loading',
    playing: false,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    /** The source cannot be loaded: the status turns to "error", as the real player reports it. */
    fail(message = 'Unknown player error') {
      const oldStatus = player.status;
      player.status = 'error';
      listeners.forEach(({ event, listener }) => {
        if (event === 'statusChange') listener({ status: 'error', oldStatus, error: { message } });
      });
    },
  };
  players.push(player);
  return player;
}

function useVideoPlayer(source, setup) {
  const [player] = React.useState(() => {
    const made = makePlayer(source);
    if (setup) setup(made);
    return made;
  });
  return player;
}

function VideoView({ player, testID, style }) {
  return React.createElement(View, {
    testID: testID ?? 'video',
    accessibilityLabel: player?.source?.uri ?? '',
    style,
  });
}

module.exports = { useVideoPlayer, VideoView, players };
