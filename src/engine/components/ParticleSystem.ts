import type { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Dirty } from '../core/Dirty';

/**
 * A light stand-in for a particle effect: it emits for `duration` seconds (-1: until stopped) and its
 * particles live `life` seconds; the renderer draws a few sparkles while it runs. `resetSystem`
 * starts it again, `stopSystem` stops the emission (what is out fades on its own).
 */
export class ParticleSystem extends Component {
  /** Seconds of emission; -1 for ever. */
  duration = -1;
  emissionRate = 10;
  /** Seconds each particle lives. */
  life = 1;
  totalParticles = 50;
  startColor = new Color(255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  startSize = 12;
  /** Pixels the sparkles spread from the node's centre. */
  spread = 60;
  spriteFrame: SpriteFrame | null = null;
  playOnLoad = true;
  /** Destroys the node once the effect is over. */
  autoRemoveOnFinish = false;

  #elapsed = 0;
  #emitting = false;
  #sinceStop = Infinity;
  #runs = 0;

  /** True while it emits. */
  get active(): boolean {
    return this.#emitting;
  }

  /** Particles alive now (the stand-in's estimate). */
  get particleCount(): number {
    const fromRate = Math.min(
      this.totalParticles,
      Math.floor(this.emissionRate * Math.min(this.#elapsed, this.life)),
    );
    if (this.#emitting) return fromRate;
    return this.#sinceStop < this.life ? Math.ceil(fromRate * (1 - this.#sinceStop / this.life)) : 0;
  }

  /** How many times it was started (the renderer restarts its sparkles on a change). */
  get runs(): number {
    return this.#runs;
  }

  resetSystem(): void {
    this.#elapsed = 0;
    this.#emitting = true;
    this.#sinceStop = Infinity;
    this.#runs++;
    this._node?.markDirty(Dirty.CONTENT);
  }

  stopSystem(): void {
    if (!this.#emitting) return;
    this.#emitting = false;
    this.#sinceStop = 0;
    this._node?.markDirty(Dirty.CONTENT);
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (this.#emitting) {
      this.#elapsed += dt;
      if (this.duration >= 0 && this.#elapsed >= this.duration) this.stopSystem();
      return;
    }
    if (this.#sinceStop === Infinity) return;
    this.#sinceStop += dt;
    if (this.#sinceStop >= this.life) {
      this.#sinceStop = Infinity;
      this._node?.markDirty(Dirty.CONTENT);
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }
}

registerComponent('ParticleSystem', ParticleSystem);
