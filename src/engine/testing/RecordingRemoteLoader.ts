/** Stands in for the network: every remote picture loads at the given size, except the failing ones. */
export class RecordingRemoteLoader {
  /** Addresses asked for, in order. */
  readonly requests: string[] = [];
  /** Addresses that fail. */
  readonly failing = new Set<string>();
  width = 100;
  height = 100;

  readonly load = (url: string): Promise<{ width: number; height: number }> => {
    this.requests.push(url);
    if (this.failing.has(url)) return Promise.reject(new Error('network error'));
    return Promise.resolve({ width: this.width, height: this.height });
  };
}
