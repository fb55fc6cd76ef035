// The headless test kit: `createHeadlessGame()` gives a running scene, a test clock, an in-memory
// store and recording audio; drive it with advance/tick/frames, touch it with tap/drag, look nodes up
// with find, wait for loads with settle.
export { createHeadlessGame, HeadlessGame, type HeadlessOptions } from './HeadlessGame';
export { RecordingAudioBackend, type RecordedSound } from '../audio/RecordingAudioBackend';
export { RecordingRemoteLoader } from './RecordingRemoteLoader';
