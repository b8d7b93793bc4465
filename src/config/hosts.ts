/**
 * The hosts of every endpoint group and run mode, and the static file hosts, all from the build
 * settings (.env files). An empty API host is the page's own host; an empty static host is the
 * page's own origin: that is how a mock build reaches the mock server that serves the app.
 */
import { pageHost, pageOrigin } from '@/platform/page-origin';
import type { EndpointGroup } from '@/utils/service-map';
import type { RunMode } from './run-modes';

const settings = import.meta.env;

const apiHostSetting: Record<RunMode, string> = {
  M: settings.VITE_API_HOST_M,
  D: settings.VITE_API_HOST_D,
  L: settings.VITE_API_HOST_L,
  T: settings.VITE_API_HOST_T,
  H: settings.VITE_API_HOST_H,
  P: settings.VITE_API_HOST_P,
  U: settings.VITE_API_HOST_U,
};

/** Modes whose `auth` group has a host of its own; in the others all nine groups share one. */
const authHostSetting: Partial<Record<RunMode, string>> = {
  H: settings.VITE_AUTH_HOST_H,
  P: settings.VITE_AUTH_HOST_P,
  U: settings.VITE_AUTH_HOST_U,
};

export function apiHost(group: EndpointGroup, mode: RunMode): string {
  const host = (group === 'auth' && authHostSetting[mode]) || apiHostSetting[mode];
  return host || pageHost();
}

function origin(setting: string | undefined): string {
  return (setting || pageOrigin()).replace(/\/+$/, '');
}

/** The production static file host, used for the app's own images whatever the mode. */
export function productionStaticHost(): string {
  return origin(settings.VITE_STATIC_HOST);
}

/** The static host of a mode: the test static host in mode L, else production's. */
function staticHost(mode: RunMode): string {
  return mode === 'L' ? origin(settings.VITE_TEST_STATIC_HOST) : productionStaticHost();
}

/** Host of uploaded images: its own setting, else the static host of the mode. */
export function imageHost(mode: RunMode): string {
  return settings.VITE_IMAGE_HOST ? origin(settings.VITE_IMAGE_HOST) : staticHost(mode);
}

/** Host of uploaded files (music, agreements): its own setting, else the static host of the mode. */
export function fileHost(mode: RunMode): string {
  return settings.VITE_FILE_HOST ? origin(settings.VITE_FILE_HOST) : staticHost(mode);
}
