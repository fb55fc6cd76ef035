import { Asset } from './Asset';

/** A sound: its address and, when known, its length in seconds. */
export class AudioClip extends Asset {
  constructor(
    readonly url: string,
    name = '',
    readonly duration?: number,
  ) {
    super(name);
  }
}
