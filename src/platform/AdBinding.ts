import type { HostAd, HostAdError, HostAdSize, HostCloseResult, HostListener } from './hosts/HostAd';

/**
 * The listeners one request puts on a host ad object. `release` takes every one of them off again,
 * on close as on failure, so no handler of a finished request hears the next request's events.
 * Released bindings ignore further registrations.
 */
export class AdBinding {
  private removers: (() => void)[] = [];
  private released = false;

  constructor(
    readonly ad: HostAd,
    private readonly onRelease?: (binding: AdBinding) => void,
  ) {}

  get active(): boolean {
    return !this.released;
  }

  onLoad(listener: HostListener<unknown>): this {
    return this.add(
      () => this.ad.onLoad(listener),
      () => this.ad.offLoad(listener),
    );
  }

  onError(listener: HostListener<HostAdError>): this {
    return this.add(
      () => this.ad.onError(listener),
      () => this.ad.offError(listener),
    );
  }

  onClose(listener: HostListener<HostCloseResult | undefined>): this {
    return this.add(
      () => this.ad.onClose(listener),
      () => this.ad.offClose(listener),
    );
  }

  onResize(listener: HostListener<HostAdSize>): this {
    return this.add(
      () => this.ad.onResize(listener),
      () => this.ad.offResize(listener),
    );
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const removers = this.removers;
    this.removers = [];
    for (const remove of removers) safely(remove);
    this.onRelease?.(this);
  }

  private add(register: () => void, remove: () => void): this {
    if (this.released) return this;
    safely(register);
    this.removers.push(remove);
    return this;
  }
}

/** A host call that throws is logged by nobody and stops nothing. */
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // the host object is gone
  }
}

/** The bindings an adapter holds open; `releaseAll` when the adapter is replaced. */
export class AdBindings {
  private open = new Set<AdBinding>();

  bind(ad: HostAd): AdBinding {
    const binding = new AdBinding(ad, (done) => this.open.delete(done));
    this.open.add(binding);
    return binding;
  }

  get size(): number {
    return this.open.size;
  }

  releaseAll(): void {
    for (const binding of [...this.open]) binding.release();
  }
}
