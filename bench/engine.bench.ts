/*
 * Times a tick and a tap on one headless scene, built once at load and shared by both benches, so
 * each tick carries the running actions on from where the last one left them.
 */
import { bench, describe } from 'vitest';
import { Component, moveBy, Node, repeatForever, sequence } from '@engine';
import { createHeadlessGame } from '@engine/testing';

class Ticker extends Component {
  n = 0;
  override update() {
    this.n++;
  }
}

// A screen-sized tree: 20 rows of 25 nodes, each with an updating component and a running action.
const game = createHeadlessGame();
for (let r = 0; r < 20; r++) {
  const row = new Node('row' + r);
  row.setContentSize(640, 40);
  row.setPosition(0, 380 - r * 40);
  game.canvas.addChild(row);
  for (let c = 0; c < 25; c++) {
    const cell = new Node('cell' + c);
    cell.setContentSize(24, 24);
    cell.setPosition(-300 + c * 25, 0);
    cell.addComponent(Ticker);
    cell.on(Node.EventType.TOUCH_END, () => {});
    // The moves of +4 and -4 cancel out, so a cell does not drift however many ticks run.
    cell.runAction(repeatForever(sequence(moveBy(0.5, 0, 4), moveBy(0.5, 0, -4))));
    row.addChild(cell);
  }
}
game.tick();

describe('engine frame (520 nodes, 500 components and actions)', () => {
  bench('tick', () => {
    game.tick();
  });

  bench('tap hit test', () => {
    game.tapAt(17, 23);
  });
});
