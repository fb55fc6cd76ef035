import { Size } from '../core/Size';
import { Asset } from './Asset';

/** Distances from each edge that a sliced sprite keeps unstretched. */
export interface Insets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface SpriteFrameInit {
  /** The picture's address (an imported asset URL, or a remote address). */
  url: string;
  width: number;
  height: number;
  insets?: Partial<Insets>;
  name?: string;
}

/** A picture: its address, its size in design units and optional slice insets. */
export class SpriteFrame extends Asset {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly insets: Insets;
  /** True for a picture loaded from a remote address. */
  remote = false;

  constructor(init: SpriteFrameInit) {
    super(init.name ?? '');
    this.url = init.url;
    this.width = init.width;
    this.height = init.height;
    this.insets = { left: 0, right: 0, top: 0, bottom: 0, ...init.insets };
  }

  getOriginalSize(): Size {
    return new Size(this.width, this.height);
  }
}
