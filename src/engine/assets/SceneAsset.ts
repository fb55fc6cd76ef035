import type { SceneSource } from '../core/Director';
import { Scene } from '../core/Scene';
import { Asset } from './Asset';
import { addLaterComponents, buildTree, type LaterComponents } from './buildTree';
import type { NodeDesc } from './descriptions';

/** A scene as typed data: its top nodes (usually one "Canvas"). References are paths from the scene root. */
export class SceneAsset extends Asset implements SceneSource {
  constructor(
    name: string,
    readonly nodes: readonly NodeDesc[],
  ) {
    super(name);
  }

  /** The components of each built scene still to load later. */
  private readonly later = new WeakMap<Scene, LaterComponents>();

  createScene(): Scene {
    const scene = new Scene(this.name);
    const later: LaterComponents = [];
    buildTree(`Scene "${this.name}"`, this.nodes, scene, scene, later);
    if (later.length > 0) this.later.set(scene, later);
    return scene;
  }

  /** Adds the components that load later once the scene runs; the scene is drawn meanwhile. */
  async completeScene(scene: Scene): Promise<void> {
    const later = this.later.get(scene);
    if (!later) return;
    this.later.delete(scene);
    await addLaterComponents(`Scene "${this.name}"`, later, scene);
  }
}
