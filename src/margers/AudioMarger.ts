import { assetManager, audioEngine, AudioClip, type Bundle } from '@engine';
import { GameRecord } from '../frameworks/GameRecord';
import { Log } from '../frameworks/Log';

/** The effects that ship with the game's first chunk; every other effect is in `effect`. */
const LOCAL_EFFECTS: ReadonlySet<string> = new Set(['btnclick', 'click', 'goldget', 'newmessage']);
const LOCAL_BUNDLE = 'effectlocal';
const EFFECT_BUNDLE = 'effect';

export type EffectStarted = (effectId: number) => void;

/** Short sound effects by name from the two sound bundles, while the player's sound switch is on. */
export class AudioMgr {
  private static instance: AudioMgr | null = null;

  static getInstance(): AudioMgr {
    if (!AudioMgr.instance) AudioMgr.instance = new AudioMgr();
    return AudioMgr.instance;
  }

  /** The id of the effect started most recently; null before any. */
  effectId: number | null = null;
  /** The sound bundle used last. */
  bundleName = EFFECT_BUNDLE;

  /** The bundle an effect of this name comes from. */
  static bundleOf(name: string): string {
    return LOCAL_EFFECTS.has(name) ? LOCAL_BUNDLE : EFFECT_BUNDLE;
  }

  /**
   * Plays an effect from its bundle when sound is on and the bundle is loaded. A volume of 0 counts as
   * not given; `onStarted` receives the effect's id once it plays.
   */
  playEffect(name: string, loop = false, volume = 1, onFinish?: () => void, onStarted?: EffectStarted): void {
    this.playEffectByBundle(AudioMgr.bundleOf(name), name, loop, volume, onFinish, onStarted);
  }

  /** The same from the named bundle, which must be loaded already. */
  playEffectByBundle(
    bundleName: string,
    name: string,
    loop = false,
    volume = 1,
    onFinish?: () => void,
    onStarted?: EffectStarted,
  ): void {
    if (GameRecord.data.SDKData.IsSound === 0) return;
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) return;
    this.bundleName = bundleName;
    this.start(bundle, name, loop, volume || 1, onFinish, onStarted);
  }

  /** Plays a clip once from the sound bundle used last, whatever the sound switch says. */
  playLoadEffect(path: string): void {
    const bundle = assetManager.getBundle(this.bundleName);
    if (bundle) this.start(bundle, path, false, 1);
  }

  pauseEffect(effectId?: number): void {
    const id = effectId ?? this.effectId;
    if (id !== null) audioEngine.pause(id);
  }

  resumeEffect(effectId?: number): void {
    const id = effectId ?? this.effectId;
    if (id !== null) audioEngine.resume(id);
  }

  stopEffect(effectId?: number): void {
    const id = effectId ?? this.effectId;
    if (id !== null) audioEngine.stop(id);
  }

  pauseAllEffects(): void {
    audioEngine.pauseAllEffects();
  }

  resumeAllEffects(): void {
    audioEngine.resumeAllEffects();
  }

  stopAllEffects(): void {
    audioEngine.stopAllEffects();
  }

  private start(
    bundle: Bundle,
    path: string,
    loop: boolean,
    volume: number,
    onFinish?: () => void,
    onStarted?: EffectStarted,
  ): void {
    bundle.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        Log.error('音效加载失败', path, err?.message ?? '');
        return;
      }
      const id = audioEngine.playEffect(clip, loop, volume);
      this.effectId = id;
      if (onFinish) audioEngine.setFinishCallback(id, onFinish);
      onStarted?.(id);
    });
  }
}
