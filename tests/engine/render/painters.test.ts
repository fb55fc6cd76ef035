/*
 * Checks which painter the DOM renderer uses for a component and whether it has to be fetched
 * first. painterFetch gives a promise when there is something to fetch and null otherwise, and
 * painterFor then gives the painter, or null for a component that draws nothing. The painterOf
 * helper runs the two in that order, which matters because a painter can be looked up only once
 * its fetch has ended.
 */
import { describe, expect, it } from 'vitest';
import {
  Animation,
  Button,
  Component,
  EditBox,
  Label,
  Layout,
  Mask,
  PageView,
  ParticleSystem,
  ProgressBar,
  registerComponent,
  RichText,
  ScrollView,
  Skeleton,
  Sprite,
  Toggle,
  VideoPlayer,
  Widget,
  type ComponentClass,
} from '@engine';
import { painterFetch, painterFor } from '@engine/render/dom/painters';

/** The painter of a component, fetched first when it is not with the renderer. */
async function painterOf(comp: Component) {
  const fetch = painterFetch(comp);
  // The fetch reports success by its value, so a result other than true fails here and not later
  // as a missing painter.
  if (fetch) expect(await fetch).toBe(true);
  return painterFor(comp);
}

describe('which painter draws which component', () => {
  const drawing: [string, ComponentClass][] = [
    ['Sprite', Sprite],
    ['Label', Label],
    ['RichText', RichText],
    ['Mask', Mask],
    ['EditBox', EditBox],
    ['VideoPlayer', VideoPlayer],
    ['Skeleton', Skeleton],
    ['ParticleSystem', ParticleSystem],
  ];

  it.each(drawing)('%s has a painter, fetched when it is not with the renderer', async (_name, type) => {
    const painter = await painterOf(new type());
    expect(painter).not.toBeNull();
    expect(typeof painter!.paint).toBe('function');
  });

  it('each drawing component has a painter of its own', async () => {
    const painters = await Promise.all(drawing.map(([, type]) => painterOf(new type())));
    // A set drops duplicates, so two components sharing one painter would make it smaller than the
    // list.
    expect(new Set(painters).size).toBe(drawing.length);
  });

  it('Sprite and Label are drawn at once, without a fetch', () => {
    expect(painterFetch(new Sprite())).toBeNull();
    // A null fetch alone is ambiguous, as components that draw nothing give it too. The painter
    // being there straight away tells the two cases apart.
    expect(painterFor(new Sprite())).not.toBeNull();
    expect(painterFetch(new Label())).toBeNull();
    expect(painterFor(new Label())).not.toBeNull();
  });

  it('a subclass draws as its base, registered under a name of its own or not', async () => {
    class Shout extends RichText {}
    registerComponent('PaintersTestShout', Shout);
    // Not registered itself, and its parent is registered under a name without a painter, so the
    // lookup has to climb two levels to reach RichText.
    class Whisper extends Shout {}
    class Badge extends Sprite {}
    const rich = await painterOf(new RichText());
    expect(await painterOf(new Shout())).toBe(rich);
    expect(await painterOf(new Whisper())).toBe(rich);
    expect(await painterOf(new Badge())).toBe(painterFor(new Sprite()));
  });

  it.each([
    ['ScrollView', ScrollView],
    ['PageView', PageView],
    ['Layout', Layout],
    ['Widget', Widget],
    ['Button', Button],
    ['Toggle', Toggle],
    ['ProgressBar', ProgressBar],
    ['Animation', Animation],
  ] as [string, ComponentClass][])('%s draws nothing of its own and fetches nothing', (_name, type) => {
    // painterFor is asked without any fetch before it, and the null from painterFetch confirms
    // that no painter is still to come.
    expect(painterFor(new type())).toBeNull();
    expect(painterFetch(new type())).toBeNull();
  });

  it('a game component that draws nothing fetches nothing, even named like a drawing one', () => {
    class Note extends Component {}
    // A class's name property is read-only but configurable, so it has to be redefined rather than
    // assigned. Note extends Component directly, and the borrowed name must not earn it the
    // painter of RichText.
    Object.defineProperty(Note, 'name', { value: 'RichText' });
    expect(painterFor(new Note())).toBeNull();
    expect(painterFetch(new Note())).toBeNull();
  });
});
