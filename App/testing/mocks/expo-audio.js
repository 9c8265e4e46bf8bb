/* global jest */
// expo-audio's native module does not load under Jest: a player that keeps its state in memory and
// reports each change the way the real one does.
function status(player) {
  return {
    id: player.id,
    currentTime: 0,
    playbackState: player.playing ? 'playing' : 'paused',
    timeControlStatus: player.playing ? 'playing' : 'paused',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 0,
    playing: player.playing,
    loop: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: player.source !== null,
    playbackRate: 1,
    shouldCorrectPitch: false,
    isLive: false,
    currentOffsetFromLive: null,
    error: player.error,
  };
}

let nextId = 1;

function createAudioPlayer(source = null) {
  const listeners = new Set();
  const player = {
    id: String(nextId++),
    source,
    playing: false,
    removed: false,
    lockScreen: null,
    error: null,
    /** The source cannot be loaded: the player says so in its next status, as the real one does. */
    fail(message = 'Playback error (code 4)') {
      player.error = message;
      player.playing = false;
      player.emit();
    },
    emit() {
      const current = status(player);
      listeners.forEach((listener) => listener(current));
    },
    addListener: jest.fn((event, listener) => {
      if (event === 'playbackStatusUpdate') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    play: jest.fn(() => {
      if (player.source === null) return;
      player.playing = true;
      player.emit();
    }),
    pause: jest.fn(() => {
      player.playing = false;
      player.emit();
    }),
    replace: jest.fn((next) => {
      player.source = next;
      player.playing = false;
      player.emit();
    }),
    setActiveForLockScreen: jest.fn((active, metadata, options) => {
      player.lockScreen = active ? { metadata, options } : null;
    }),
    clearLockScreenControls: jest.fn(() => {
      player.lockScreen = null;
    }),
    remove: jest.fn(() => {
      player.removed = true;
      listeners.clear();
    }),
    get currentStatus() {
      return status(player);
    },
  };
  createAudioPlayer.players.push(player);
  return player;
}
createAudioPlayer.players = [];

module.exports = {
  createAudioPlayer: jest.fn(createAudioPlayer),
  setAudioModeAsync: jest.fn(async () => undefined),
  setIsAudioActiveAsync: jest.fn(async () => undefined),
  useAudioPlayer: (source) => createAudioPlayer(source),
  useAudioPlayerStatus: (player) => player.currentStatus,
  /** The players made so far, newest last. */
  players: createAudioPlayer.players,
};
