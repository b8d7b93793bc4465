/**
 * The origins web pages may frame: the app's own, the run mode's API and file hosts, and the
 * build's further hosts (the filing lookup site, the content hosts the server links to). The
 * page's Content Security Policy names the same hosts in its `frame-src`.
 */
import { pageOrigin } from '@/platform/page-origin';
import { config } from './index';

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The further hosts of the build, as origins; a setting that is no address is left out. */
function furtherOrigins(): string[] {
  return (import.meta.env.VITE_WEB_VIEW_HOSTS ?? '')
    .split(',')
    .map((host) => originOf(host.trim()))
    .filter((origin) => origin && origin !== 'null');
}

export function webViewOrigins(): string[] {
  const origins = [pageOrigin(), originOf(config.getApiUrl()), originOf(config.getFileUrl('/'))];
  return [...new Set([...origins, ...furtherOrigins()].filter(Boolean))];
}
