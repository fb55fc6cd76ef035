/*
 * Chooses the painter for a component by testing it against an ordered table of classes. The
 * component classes are imported as values, not types, because `instanceof` needs them at run
 * time. The casts erase each painter's own component type, so the compiler will not catch a class
 * paired with the wrong painter.
 */
import { EditBox } from '../../components/EditBox';
import { Label } from '../../components/Label';
import { Mask } from '../../components/Mask';
import { ParticleSystem } from '../../components/ParticleSystem';
import { RichText } from '../../components/RichText';
import { Skeleton } from '../../components/Skeleton';
import { Sprite } from '../../components/Sprite';
import { VideoPlayer } from '../../components/VideoPlayer';
import type { Component } from '../../core/Component';
import type { ComponentType } from '../../core/ComponentRegistry';
import { EditBoxPainter } from './EditBoxPainter';
import { LabelPainter } from './LabelPainter';
import { MaskPainter } from './MaskPainter';
import { ParticlePainter, SkeletonPainter, VideoPainter } from './MediaPainters';
import type { Painter } from './Painter';
import { RichTextPainter } from './RichTextPainter';
import { SpritePainter } from './SpritePainter';

/** Which painter draws which component (the first whose class matches). Components not listed draw nothing. */
const PAINTERS: readonly [ComponentType, Painter][] = [
  [Sprite, SpritePainter as Painter],
  [Label, LabelPainter as Painter],
  [RichText, RichTextPainter as Painter],
  [Mask, MaskPainter as Painter],
  [EditBox, EditBoxPainter as Painter],
  [VideoPlayer, VideoPainter as Painter],
  [Skeleton, SkeletonPainter as Painter],
  [ParticleSystem, ParticlePainter as Painter],
];

/**
 * A subclass matches its base class's entry too, so a painter meant for a subclass must be listed
 * before the base. Callers must handle null, the answer for a component that has no entry.
 */
export function painterFor(comp: Component): Painter | null {
  for (const [type, painter] of PAINTERS) if (comp instanceof type) return painter;
  return null;
}
