/* global jest */
// expo-video's native views do not load under Jest: a player record and a plain view that names its source.
const React = require('react');
const { View } = require('react-native');

function useVideoPlayer(source, setup) {
  const player = {
    source,
    playing: false,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
  };
  if (setup) setup(player);
  return player;
}

function VideoView({ player, testID, style }) {
  return React.createElement(View, {
    testID: testID ?? 'video',
    accessibilityLabel: player?.source?.uri ?? '',
    style,
  });
}

module.exports = { useVideoPlayer, VideoView };
