/**
 * Sizes in bytes, where `served` is the smaller of `raw` and any brotli copy.
 */
export interface ServedFile {
  path: string;
  raw: number;
  served: number;
}
export declare function servedFiles(dir: string): ServedFile[];
export declare function servedSize(dir: string): { raw: number; served: number };
