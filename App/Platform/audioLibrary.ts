// What the track player takes from expo-audio, as a chunk of its own: expo-audio sits in the
// code the on-demand chunks share, which an import of it from the start would not fetch.
export { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
export { startPlaying } from './audioStart';
