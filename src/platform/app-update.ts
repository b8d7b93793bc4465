/**
 * The app-update check, given the running package's id. A browser always runs the newest build
 * it loaded, so there is nothing to check.
 */
export function checkAppUpdate(packageId: string): void {
  console.log(`[update] ${packageId}: the web app is always up to date`);
}
