import type { Component } from '../../core/Component';
import { onComponentRegistered, registeredName, type ComponentType } from '../../core/ComponentRegistry';
import { LabelPainter } from './LabelPainter';
import type { Painter } from './Painter';
import { SpritePainter } from './SpritePainter';

/**
 * Painters by the registered name of the component they draw. Sprite and Label come with the renderer
 * (the loading view uses them); each other painter is its own chunk, fetched as soon as its component's
 * class registers, that is when the code that uses it loads. Components not listed draw nothing.
 */
const painters = new Map<string, Painter>([
  ['Sprite', SpritePainter],
  ['Label', LabelPainter],
]);

const FETCH: Readonly<Record<string, () => Promise<Painter>>> = {
  RichText: () => import('./RichTextPainter').then((m) => m.RichTextPainter as Painter),
  Mask: () => import('./MaskPainter').then((m) => m.MaskPainter as Painter),
  EditBox: () => import('./EditBoxPainter').then((m) => m.EditBoxPainter as Painter),
  VideoPlayer: () => import('./VideoPainter').then((m) => m.VideoPainter as Painter),
  Skeleton: () => import('./MediaPainters').then((m) => m.SkeletonPainter as Painter),
  ParticleSystem: () => import('./MediaPainters').then((m) => m.ParticlePainter as Painter),
};

const fetching = new Map<string, Promise<boolean>>();

/**
 * Fetches the painter of a component name once (again after a failure), telling whether it arrived;
 * null when the name has no painter or its painter is here.
 */
export function fetchPainter(name: string): Promise<boolean> | null {
  const fetch = FETCH[name];
  if (!fetch || painters.has(name)) return null;
  let p = fetching.get(name);
  if (p) return p;
  p = fetch().then(
    (painter) => {
      painters.set(name, painter);
      fetching.delete(name);
      return true;
    },
    (e: unknown) => {
      fetching.delete(name);
      console.error(`The painter of ${name} did not load: ${String(e)}`);
      return false;
    },
  );
  fetching.set(name, p);
  return p;
}

/** From now on, each drawing component's painter is fetched when its class registers (and loaders wait for it). */
export function fetchPaintersOnRegistration(): () => void {
  return onComponentRegistered((name) => fetchPainter(name) ?? undefined);
}

type Kind = string | null;
const kinds = new Map<object, Kind>();

/** The registered name of the nearest drawing class in a component's chain (a subclass draws as its base). */
function kindOf(comp: Component): Kind {
  const type = comp.constructor;
  let kind = kinds.get(type);
  if (kind !== undefined) return kind;
  kind = null;
  for (let t: unknown = type; typeof t === 'function'; t = Object.getPrototypeOf(t)) {
    const name = registeredName(t as ComponentType);
    if (name && (painters.has(name) || name in FETCH)) {
      kind = name;
      break;
    }
  }
  kinds.set(type, kind);
  return kind;
}

/** The painter of a component, or null (it draws nothing, or its painter has not arrived). */
export function painterFor(comp: Component): Painter | null {
  const kind = kindOf(comp);
  return kind ? (painters.get(kind) ?? null) : null;
}

/** For a component that draws but whose painter has not arrived: its fetch (begun again after a failure). */
export function painterFetch(comp: Component): Promise<boolean> | null {
  const kind = kindOf(comp);
  return kind ? fetchPainter(kind) : null;
}
