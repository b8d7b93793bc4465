/**
 * The one load of a subject (a page's record, a list's rows, a popup's options) whose answer
 * counts: only the latest. Starting the next load ends the calls of the one it replaces, so a
 * "重试" never leaves the slow request open beside the new one, and drops whatever the older load
 * still brings back, its answer and its failure alike: a late failure must not replace the rows a
 * newer load has shown, nor a late answer the failed state of a newer one.
 */
export interface LoadTicket {
  /** Ends with the load: give it to the load's calls. */
  readonly signal: AbortSignal;
  /** No newer load has started and the subject is not left: the load's outcome may be shown. */
  readonly current: boolean;
}

/** What a load brought back, when it is still the latest. */
export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export class CurrentLoad {
  private controller = new AbortController();

  /** The signal of the load under way, for its later calls. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Starts a load: the one before it is ended and its outcome will be dropped. */
  begin(): LoadTicket {
    this.controller.abort();
    const { signal } = (this.controller = new AbortController());
    // Only a newer load or leaving ends a load's signal, so an ended signal is a stale load.
    return {
      signal,
      get current(): boolean {
        return !signal.aborted;
      },
    };
  }

  /**
   * Runs one load as the latest. Resolves its outcome, or null when a newer load (or leaving the
   * subject) overtook it, whether it answered or failed. Never rejects.
   */
  async run<T>(load: (signal: AbortSignal) => Promise<T>): Promise<LoadOutcome<T> | null> {
    const ticket = this.begin();
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await load(ticket.signal) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    return ticket.current ? outcome : null;
  }

  /** Ends the load under way and drops its outcome (the subject is left or cleared). */
  end(): void {
    this.controller.abort();
  }
}
