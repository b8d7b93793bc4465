/** What one build fixes before it runs: edition, run mode, version and release time. */

export type Edition = 'hz' | 'zx';

/** Edition code: "hz" (shippers and enterprise management) or "zx" (line companies). */
export const app = import.meta.env.VITE_APP as Edition;
/** Name of the run mode the build talks to. */
export const env = import.meta.env.VITE_ENV;
export const buildVersion = import.meta.env.VITE_BUILD_VERSION;
export const releaseTime = import.meta.env.VITE_RELEASE_TIME;

/** The customer-service hotline, called from pages that found nothing for the user. */
export const serviceHotline = import.meta.env.VITE_SERVICE_HOTLINE;

/** The app filing number of each edition, shown on the settings page. */
export const icpNumbers: Record<Edition, string> = {
  hz: import.meta.env.VITE_ICP_NUMBER_HZ,
  zx: import.meta.env.VITE_ICP_NUMBER_ZX,
};
/** The public lookup site of filing records. */
export const icpLookupUrl = import.meta.env.VITE_ICP_LOOKUP_URL;
