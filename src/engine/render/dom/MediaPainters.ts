/*
 * Draws skeletons and particle systems on layers that fill the node. A skeleton hands its current
 * frame to the shared picture painting at each paint. A particle system gets its sparkles once, in
 * `create`; `paint` only restyles them and leaves the motion to the `wn-spark` CSS animation.
 */
import type { ParticleSystem } from '../../components/ParticleSystem';
import type { Skeleton } from '../../components/Skeleton';
import { px, rgba } from './css';
import type { Painter } from './Painter';
import { paintPicture } from './SpritePainter';

const layerOf = (doc: Document) => {
  const layer = doc.createElement('div');
  layer.className = 'wn-layer';
  return layer;
};

/** A skeleton shows its current frame (or its data's placeholder picture). */
export const SkeletonPainter: Painter<Skeleton> = {
  create(_sk, _view, doc) {
    return layerOf(doc);
  },

  paint(sk, layer) {
    if (layer) paintPicture(layer, sk.currentFrame, sk.node, false);
  },
};

const SPARKS = 12;

/** The particle stand-in: a dozen sparkles flying out from the centre while it has particles. */
export const ParticlePainter: Painter<ParticleSystem> = {
  create(_ps, _view, doc) {
    const layer = layerOf(doc);
    for (let i = 0; i < SPARKS; i++) {
      const dot = doc.createElement('div');
      dot.className = 'wn-spark';
      layer.appendChild(dot);
    }
    return layer;
  },

  paint(ps, layer) {
    if (!layer) return;
    const alive = ps.active || ps.particleCount > 0;
    layer.style.display = alive ? '' : 'none';
    if (!alive) return;
    const node = ps.node;
    const dots = [...layer.children] as HTMLElement[];
    dots.forEach((dot, i) => {
      const angle = (i * 137.5 * Math.PI) / 180;
      // Cycles through 0.5, 0.75 and 1 times the spread, so neighbouring sparkles end at different
      // distances.
      const dist = ps.spread * (0.5 + (i % 3) / 4);
      const s = dot.style;
      s.left = px(node.width / 2);
      s.top = px(node.height / 2);
      s.width = px(ps.startSize);
      s.height = px(ps.startSize);
      s.background = rgba(ps.startColor);
      s.setProperty('--dx', px(Math.cos(angle) * dist));
      // Negated because CSS y grows downward; the `wn-spark` keyframes read both offsets.
      s.setProperty('--dy', px(-Math.sin(angle) * dist));
      s.animationDuration = `${Math.max(0.05, ps.life)}s`;
      // A negative delay starts a sparkle partway through its cycle: with a life of 2 s, sparkle 3
      // begins 0.5 s in.
      s.animationDelay = `${(-i / SPARKS) * ps.life}s`;
    });
  },
};
