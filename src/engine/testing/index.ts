// The headless test kit: `createHeadlessGame()` gives a running scene, a test clock, an in-memory
// store; drive it with advance/tick/frames, touch it with tap/drag, wait for loads with settle.
export { createHeadlessGame, HeadlessGame, type HeadlessOptions } from './HeadlessGame';
