/*
 * Checks in which order and at which moment the engine calls the hooks of a component, and how
 * nodes, scenes and lookups behave around them. Probe components write each hook call into the
 * shared `log`, and the tests compare that list after adding nodes, switching them on and off,
 * destroying them or ticking the game. Some calls come at once inside the triggering statement and
 * others wait for `game.tick()`, so most tests look at the log on both sides of a tick. Scene
 * changes are asynchronous, so those tests await `game.settle()` before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, Scene, type SceneSource } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

/**
 * Shared by every Probe in the file. It is emptied in place with `log.length = 0`, because the
 * probes push to this one array.
 */
const log: string[] = [];

/** Logs every lifecycle call as "<node>.<hook>". */
class Probe extends Component {
  private say(hook: string) {
    log.push(`${this.node.name}.${hook}`);
  }
  override onLoad() {
    this.say('onLoad');
  }
  override onEnable() {
    this.say('onEnable');
  }
  override start() {
    this.say('start');
  }
  override update() {
    this.say('update');
  }
  override lateUpdate() {
    this.say('lateUpdate');
  }
  override onDisable() {
    this.say('onDisable');
  }
  override onDestroy() {
    this.say('onDestroy');
  }
}

/**
 * The Probe goes on before the node gets its parent. With an active parent in the running scene,
 * `addChild` therefore logs onLoad and onEnable before this function returns; with a detached or
 * inactive parent nothing is logged yet.
 */
const probed = (name: string, parent?: Node): Node => {
  const n = new Node(name);
  n.addComponent(Probe);
  parent?.addChild(n);
  return n;
};

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
  // Cleared after the game is built, so that a hook logged during the build could not show up in a
  // test's expectation.
  log.length = 0;
});

describe('component lifecycle', () => {
  it('loads a subtree entering the scene (all onLoad before any onEnable), starts before the first update', () => {
    const a = probed('a');
    probed('b', a);
    // The child already hangs under `a`, so both nodes enter the scene in this one call. That is
    // what makes the order between the nodes visible: both onLoad first, then both onEnable.
    game.canvas.addChild(a);
    expect(log).toEqual(['a.onLoad', 'b.onLoad', 'a.onEnable', 'b.onEnable']);
    log.length = 0;
    game.tick();
    // Each phase runs over both nodes before the next phase begins, so in its start a component
    // can count on no update having run yet in this frame.
    expect(log).toEqual(['a.start', 'b.start', 'a.update', 'b.update', 'a.lateUpdate', 'b.lateUpdate']);
  });

  it('waits with onLoad while the node is inactive, and loads once on activation', () => {
    const n = new Node('n');
    n.active = false;
    game.canvas.addChild(n);
    n.addComponent(Probe);
    game.tick();
    expect(log).toEqual([]);
    // Three switches without a tick between them: the first loads and enables, the second
    // disables, the third only enables again. No start appears, because start waits for the next
    // tick.
    n.active = true;
    n.active = false;
    n.active = true;
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.onDisable', 'n.onEnable']);
    log.length = 0;
    game.tick();
    expect(log).toEqual(['n.start', 'n.update', 'n.lateUpdate']);
  });

  it('does not load a component on a node outside the scene, nor one under an inactive parent', () => {
    const parent = new Node('parent');
    parent.active = false;
    game.canvas.addChild(parent);
    probed('child', parent);
    // This node gets no parent, so it stays silent even after the activation below, which wakes
    // only `child`.
    probed('loose');
    expect(log).toEqual([]);
    parent.active = true;
    expect(log).toEqual(['child.onLoad', 'child.onEnable']);
  });

  it('calls onDisable parent first when a subtree deactivates, and updates only enabled components', () => {
    const a = probed('a', game.canvas);
    probed('b', a);
    game.tick();
    log.length = 0;
    // Only `a` is switched off; `b` is disabled with it because its parent is no longer active.
    a.active = false;
    expect(log).toEqual(['a.onDisable', 'b.onDisable']);
    log.length = 0;
    game.tick();
    expect(log).toEqual([]);
  });

  it('disabling a component before its first frame delays start until it is enabled again', () => {
    const n = probed('n', game.canvas);
    const p = n.getComponent(Probe)!;
    // onLoad and onEnable have already run inside `probed`, so disabling now comes between
    // onEnable and start. The tick then finds the component disabled and leaves start out, and the
    // later tick runs it after the second onEnable.
    p.enabled = false;
    game.tick();
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.onDisable']);
    log.length = 0;
    p.enabled = true;
    game.tick();
    expect(log).toEqual(['n.onEnable', 'n.start', 'n.update', 'n.lateUpdate']);
  });

  it('moving an active node to another active parent runs no lifecycle calls', () => {
    const n = probed('n', game.canvas);
    const other = new Node('other');
    game.canvas.addChild(other);
    // Drops the load calls of `n`, so the list below shows only what the move itself causes. There
    // is no removal from the canvas first; `addChild` alone changes the parent.
    log.length = 0;
    other.addChild(n);
    expect(log).toEqual([]);
    expect(n.parent).toBe(other);
  });
});

describe('destroy', () => {
  it('disables at once, destroys at the end of the frame (children first), then isValid is false', () => {
    const a = probed('a', game.canvas);
    const b = probed('b', a);
    game.tick();
    log.length = 0;
    // Destruction has two stages. The call itself only disables, parent first, while the nodes
    // stay valid and attached. The end of the next tick runs onDestroy, child first, and then
    // detaches and invalidates them.
    a.destroy();
    expect(log).toEqual(['a.onDisable', 'b.onDisable']);
    expect(a.isValid).toBe(true);
    expect(a.parent).toBe(game.canvas);
    game.tick();
    expect(log).toEqual(['a.onDisable', 'b.onDisable', 'b.onDestroy', 'a.onDestroy']);
    expect([a.isValid, b.isValid, a.parent, game.canvas.children.includes(a)]).toEqual([
      false,
      false,
      null,
      false,
    ]);
  });

  it('runs onDestroy at the end of the frame in which a component destroyed its node during update', () => {
    class SelfDestruct extends Component {
      override update() {
        this.node.destroy();
        // Logged after `destroy()` has returned. Standing before 'onDestroy' in the result, it
        // proves that the hook does not run inside the call, although it still comes within the
        // same tick.
        log.push('destroy called');
      }
      override onDestroy() {
        log.push('onDestroy');
      }
    }
    const n = new Node('n');
    n.addComponent(SelfDestruct);
    game.canvas.addChild(n);
    game.tick(); // start, update → destroy, end of frame → onDestroy
    expect(log).toEqual(['destroy called', 'onDestroy']);
    expect(n.isValid).toBe(false);
  });

  it('gives no onDestroy to a component that never loaded', () => {
    const n = new Node('n');
    n.active = false;
    n.addComponent(Probe);
    game.canvas.addChild(n);
    // The node has been inactive since before the Probe was added, so onLoad has not run. The
    // hooks stay paired: no onLoad means no onDisable or onDestroy, yet the node itself still
    // becomes invalid.
    n.destroy();
    game.tick();
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  it('removes a single component at the end of the frame', () => {
    const n = probed('n', game.canvas);
    log.length = 0;
    n.removeComponent(Probe);
    // The lookup stops finding the component at once, while its onDestroy waits for the end of the
    // frame.
    expect(n.getComponent(Probe)).toBeNull();
    expect(log).toEqual(['n.onDisable']);
    game.tick();
    expect(log).toEqual(['n.onDisable', 'n.onDestroy']);
    expect(n.components).toHaveLength(0);
  });
});

describe('scenes', () => {
  // Builds fresh nodes on each `createScene` call; the restart test relies on this when it tells
  // the old `first-main` from the new one. The probes stay silent during building, as the scene is
  // not running yet.
  const sceneWith = (name: string): SceneSource => ({
    createScene() {
      const s = new Scene(name);
      const canvas = new Node('Canvas');
      s.addChild(canvas);
      probed(name + '-main', canvas);
      return s;
    },
  });

  it('destroys the old scene before the new one loads, then calls back', async () => {
    probed('old', game.canvas);
    // A loader may return a promise of a module with a default export, as here, or the scene
    // source directly, as in the restart test.
    director.registerScene('next', () => Promise.resolve({ default: sceneWith('next') }));
    log.length = 0;
    let launched: Scene | null = null;
    director.loadScene('next', (err, scene) => {
      log.push('launched');
      if (!err) launched = scene;
    });
    expect(log).toEqual([]); // never in the middle of the caller's code
    await game.settle();
    expect(log).toEqual([
      'old.onDisable',
      'old.onDestroy',
      'next-main.onLoad',
      'next-main.onEnable',
      'launched',
    ]);
    expect(launched).toBe(director.getScene());
    expect(game.find('Canvas/next-main').activeInHierarchy).toBe(true);
  });

  it('calls back with an error for an unknown scene and keeps the running one', async () => {
    const before = director.getScene();
    const errors: string[] = [];
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The refusal shows in two places: the return value is false and the callback gets the error.
    // A callback without an error would put 'no error' in the list and fail the comparison.
    expect(director.loadScene('nowhere', (err) => errors.push(err?.message ?? 'no error'))).toBe(false);
    await game.settle();
    quiet.mockRestore();
    expect(errors).toEqual(['Scene "nowhere" is not registered']);
    expect(director.getScene()).toBe(before);
  });

  it('restart relaunches the first scene loaded, with the running time back at 0', async () => {
    director.registerScene('first', () => sceneWith('first'));
    await game.loadScene('first');
    game.advance(2);
    // `advance` takes seconds and `totalTime` counts milliseconds, so 2 becomes 2000. The
    // comparison is approximate because the time is summed from fractional frames.
    expect(director.totalTime).toBeCloseTo(2000, 6);
    // Fetched before the restart, since the same path leads to a new node afterwards.
    const old = game.find('Canvas/first-main');
    director.restart();
    await game.settle();
    expect(old.isValid).toBe(false);
    expect(game.find('Canvas/first-main').isValid).toBe(true);
    expect(director.totalTime).toBe(0);
  });

  it('emits host hide and show once per change', () => {
    const seen: string[] = [];
    director.on('hide', () => seen.push('hide'));
    director.on('show', () => seen.push('show'));
    game.hide();
    game.hide();
    game.show();
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('lookups', () => {
  it('finds nodes by name and by path from the scene root', () => {
    const main = new Node('main');
    const btn = new Node('btn');
    game.canvas.addChild(main);
    main.addChild(btn);
    expect(game.canvas.getChildByName('main')).toBe(main);
    expect(main.find('btn')).toBe(btn);
    expect(game.scene.find('Canvas/main/btn')).toBe(btn);
    expect(game.scene.find('Canvas/nope/btn')).toBeNull();
    expect(btn.path).toBe('Canvas/main/btn');
    // `find` on a node answers null for a missing path, but `game.find` throws. For the misspelt
    // "bnt" the message gives the deepest node reached and the children it does have.
    expect(() => game.find('Canvas/main/bnt')).toThrow(/No node "bnt" under "Canvas\/main".*children: btn/);
  });
});
