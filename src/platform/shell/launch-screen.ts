/**
 * The launch screen is part of the page itself (index.html), so that it shows before any script
 * has loaded; the framework closes it once the first page has rendered. No page closes it.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function closeLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
