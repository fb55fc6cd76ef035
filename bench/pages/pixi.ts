// A bare pixi.js page: one rounded rectangle and one Chinese label. `window.__drawn` is the time
// from navigation to the end of the first frame that rendered them. It is served under the game's
// own policy, which allows no eval: pixi.js's own module for that is loaded.
import 'pixi.js/unsafe-eval';
import { Application, Graphics, Text, UPDATE_PRIORITY } from 'pixi.js';

const app = new Application();
await app.init({ width: 480, height: 800, background: '#F5EFE3' });
document.body.appendChild(app.canvas);
app.stage.addChild(new Graphics().roundRect(90, 360, 300, 80, 16).fill('#C23B22'));
const label = new Text({ text: '取经路上', style: { fill: '#F5EFE3', fontSize: 32 } });
label.anchor.set(0.5);
label.position.set(240, 400);
app.stage.addChild(label);
// Runs after the ticker's render of the same frame.
app.ticker.addOnce(
  () => ((window as unknown as { __drawn: number }).__drawn = performance.now()),
  undefined,
  UPDATE_PRIORITY.UTILITY,
);
