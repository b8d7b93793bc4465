/**
 * A one-second countdown: `start` reports total − 1 at once, then one less every second down to 0,
 * and calls `onComplete` one second after reporting 0. `stop` resets the count; a step already
 * scheduled then ends the run with `onComplete`.
 */
export class Countdown {
  private count: number;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly total: number,
    private readonly onComplete: () => void,
    private readonly onTick?: (remaining: number) => void,
  ) {
    this.count = total;
  }

  start(): void {
    // A second start must not leave the earlier chain of steps running beside the new one.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.running = true;
    this.step();
  }

  stop(): void {
    this.count = this.total;
    this.running = false;
  }

  private step(): void {
    this.timer = null;
    if (this.running && this.count > 0) {
      this.count -= 1;
      this.onTick?.(this.count);
      this.timer = setTimeout(() => this.step(), 1000);
    } else {
      this.onComplete();
    }
  }
}
