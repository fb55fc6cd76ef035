import { assetManager, instantiate, NodePool, Prefab, type Bundle, type Node } from '@engine';
import { Def, PoolNodePrefab } from '../frameworks/Def';
import { Log } from '../frameworks/Log';

/** Node pools of the screens that are kept for reuse, by prefab name, filled from `resources`. */
export class PoolMarger {
  private static instance: PoolMarger | null = null;

  static getInstance(): PoolMarger {
    if (!PoolMarger.instance) PoolMarger.instance = new PoolMarger();
    return PoolMarger.instance;
  }

  /** The registered pools; a name gets one only once its prefab has loaded. */
  readonly nodeMap = new Map<string, NodePool>();

  /** Loads one node of each pooled prefab into a new pool; a prefab that fails to load gets no pool. */
  initPool(): void {
    for (const name of PoolNodePrefab) {
      this.loadPrefab(name, (prefab) => {
        const pool = new NodePool();
        pool.put(instantiate(prefab));
        this.nodeMap.set(name, pool);
      });
    }
  }

  /** A node from the name's pool; none without a pool or when it is empty. */
  getNode(name: string): Node | null {
    const pool = this.nodeMap.get(name);
    if (!pool) return null;
    const node = pool.get();
    if (!node) Log.warn(name + ' 没有节点了 需要创建');
    return node;
  }

  /** Keeps the node in the name's pool and loads one more; false when the name has no pool. */
  destoryNode(name: string, node: Node): boolean {
    const pool = this.nodeMap.get(name);
    if (!pool) return false;
    pool.put(node);
    this.addNode(name);
    return true;
  }

  /** Loads one more node of the prefab into its pool, making the pool when there is none. */
  addNode(name: string): void {
    this.loadPrefab(name, (prefab) => {
      let pool = this.nodeMap.get(name);
      if (!pool) {
        pool = new NodePool();
        this.nodeMap.set(name, pool);
      }
      pool.put(instantiate(prefab));
    });
  }

  private loadPrefab(name: string, done: (prefab: Prefab) => void): void {
    const path = Def.PREFAB_UI_DIR + name;
    const fromBundle = (bundle: Bundle): void =>
      bundle.load(path, Prefab, (err, prefab) => {
        if (err || !prefab) {
          Log.debug(`${path} 不在 resources 中`);
          return;
        }
        done(prefab);
      });
    const loaded = assetManager.getBundle('resources');
    if (loaded) fromBundle(loaded);
    else
      assetManager.loadBundle('resources', (err, bundle) => {
        if (bundle && !err) fromBundle(bundle);
      });
  }
}
