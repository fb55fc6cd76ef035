import type { SceneSource } from '../core/Director';
import { Scene } from '../core/Scene';
import { Asset } from './Asset';
import { buildTree } from './buildTree';
import type { NodeDesc } from './descriptions';

/** A scene as typed data: its top nodes (usually one "Canvas"). References are paths from the scene root. */
export class SceneAsset extends Asset implements SceneSource {
  constructor(
    name: string,
    readonly nodes: readonly NodeDesc[],
  ) {
    super(name);
  }

  createScene(): Scene {
    const scene = new Scene(this.name);
    buildTree(`Scene "${this.name}"`, this.nodes, scene, scene);
    return scene;
  }
}
