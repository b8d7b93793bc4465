/**
 * The moment the launch page's own content (its first data) has painted. Work that draws nothing
 * on the first screen, such as loading the sub-packages ahead, waits for it, so that it never
 * competes with that content for the network or the main thread. A launch page that never says
 * so lets the work start after a limit.
 */

/** The longest the waiting work is held back after it was first asked for. */
export const LAUNCH_CONTENT_LIMIT_MS = 3000;

let painted = false;
let limit: ReturnType<typeof setTimeout> | null = null;
const waiting: (() => void)[] = [];

/** The launch page reports that its content has painted; later reports change nothing. */
export function launchContentPainted(): void {
  if (limit !== null) clearTimeout(limit);
  limit = null;
  painted = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `run` once the launch page's content has painted, or at once when it already has. */
export function afterLaunchContent(run: () => void): void {
  if (painted) {
    run();
    return;
  }
  waiting.push(run);
  limit ??= setTimeout(launchContentPainted, LAUNCH_CONTENT_LIMIT_MS);
}
