/**
 * The calls of a page's current load. Starting the next load ends the calls of the one it
 * replaces, so a "重试" never leaves the slow request open beside the new one.
 */
export class CurrentLoad {
  private controller = new AbortController();

  /** The signal of the load under way, for its later calls. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Ends the calls of the load before and hands out the signal of the new one. */
  next(): AbortSignal {
    this.controller.abort();
    this.controller = new AbortController();
    return this.controller.signal;
  }

  /** Ends the calls of the load under way (the page is left). */
  end(): void {
    this.controller.abort();
  }
}
