/**
 * Sharing from a browser: the system share sheet where the browser offers one, and the address
 * of an app page, so that a share without the sheet can hand over a link instead.
 */

export interface WebShareContent {
  title?: string;
  url: string;
}

export function canShareNatively(): boolean {
  return typeof navigator.share === 'function';
}

/**
 * Opens the system share sheet; answers "cancelled" when the user closed it. Any other refusal
 * (no share sheet, no user gesture, content not allowed) rejects.
 */
export async function shareNatively(content: WebShareContent): Promise<'shared' | 'cancelled'> {
  try {
    await navigator.share({ title: content.title, url: content.url });
    return 'shared';
  } catch (error) {
    if ((error as DOMException)?.name === 'AbortError') return 'cancelled';
    throw { errMsg: `share:fail ${(error as Error)?.message ?? 'not allowed'}` };
  }
}

/** The address that opens the app on a page: the app's own address with the page in its hash. */
export function appPageAddress(path: string): string {
  const { origin, pathname } = window.location;
  return `${origin}${pathname}#/${path.replace(/^\/+/, '')}`;
}
