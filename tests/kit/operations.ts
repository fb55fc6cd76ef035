// Every test runs with the game state's operations installed, as every entry but the browser's
// start-up has them (vitest setupFiles).
import '../../src/frameworks/gamedata/operations';
