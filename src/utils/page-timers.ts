/**
 * The timers of one page: named timers (a countdown's next tick, the way home after a missing
 * record) that a new start of the same name replaces, and one-shot delays. The page ends them
 * with `stop` or `clear` when it hides or unloads, so no timer runs on a page that is gone.
 */
type Handle = ReturnType<typeof setTimeout>;

export class PageTimers {
  private named = new Map<string, Handle>();
  private delays = new Set<Handle>();

  /** Runs `run` once after `delay`, in place of a timer of that name still waiting. */
  start(name: string, run: () => void, delay: number): void {
    this.stop(name);
    this.named.set(
      name,
      setTimeout(() => {
        this.named.delete(name);
        run();
      }, delay),
    );
  }

  /** The timer of that name is waiting. */
  running(name: string): boolean {
    return this.named.has(name);
  }

  stop(name: string): void {
    clearTimeout(this.named.get(name));
    this.named.delete(name);
  }

  /** A one-shot delay; several may wait at once. */
  later(run: () => void, delay: number): void {
    const handle = setTimeout(() => {
      this.delays.delete(handle);
      run();
    }, delay);
    this.delays.add(handle);
  }

  /** Ends every timer of the page. */
  clear(): void {
    for (const handle of [...this.named.values(), ...this.delays]) clearTimeout(handle);
    this.named.clear();
    this.delays.clear();
  }
}
