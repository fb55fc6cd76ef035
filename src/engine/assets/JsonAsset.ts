import { Asset } from './Asset';

/** A data table or any JSON value. The reader decides its shape. */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}
