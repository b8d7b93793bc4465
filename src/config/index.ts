/**
 * The endpoint table and address builders of this build (`$config` on pages). The run mode is
 * chosen once, when this module is first loaded, and holds for the whole run.
 */
import { env } from '@/build-constants';
import type { EndpointGroup } from '@/utils/service-map';
import { apiHost, fileHost, imageHost as imageHostOf, productionStaticHost } from './hosts';
import { appModeTable, runModeOf, type RunMode } from './run-modes';

export type { RunMode } from './run-modes';
export type ImageSize = 'large' | 'middle' | 'small' | 'avatar' | 'none';

const APP_MODE = appModeTable(import.meta.env.VITE_LOCAL_ENV_NAME);
const appMode: RunMode = runModeOf(env, APP_MODE);

const THUMBNAIL: Record<ImageSize, string> = {
  large: 'imageMogr2/thumbnail/1200x1200>',
  middle: 'imageMogr2/thumbnail/600x600>',
  small: 'imageMogr2/thumbnail/300x300>',
  avatar: 'imageMogr2/thumbnail/100x100>',
  none: 'imageMogr2/thumbnail/1600x1600>',
};

function getRestfulProtocol(): string {
  return appMode === 'M' ? 'http://' : 'https://';
}

function getRestfulUrl(group: EndpointGroup = 'base', mode: RunMode = appMode): string {
  return getRestfulProtocol() + apiHost(group, mode);
}

function getApiUrl(): string {
  return getRestfulUrl('base');
}

function getUploadUrl(): string {
  return `${getRestfulUrl('base-support')}/api/public/attachment/upload-image`;
}

/** Joins a host and a relative path with exactly the one "/" the path may lack. */
function onHost(host: string, path: string): string {
  return path.startsWith('/') ? host + path : `${host}/${path}`;
}

function withQuery(address: string, query: string): string {
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** Inserts "_<size>" before the first "." of the path (nothing without a "."). */
function sizedName(path: string, size: string): string {
  const dot = path.indexOf('.');
  return dot < 0 ? path : `${path.slice(0, dot)}_${size}${path.slice(dot)}`;
}

/**
 * The address of an uploaded image (or video) at a size; the empty text when there is no path,
 * when the server sent something other than a text as the path, or an address of another scheme.
 */
function getImageUrl(path?: unknown, size: ImageSize = 'middle'): string {
  if (!path || typeof path !== 'string') return '';
  // A picture is a web address or a path on the file host; any other scheme ("javascript:",
  // "data:", an app's own) is none, so that pages show their stand-in.
  if (/^[a-z][a-z\d+.-]*:/i.test(path) && !/^https?:\/\//.test(path)) return '';
  const imageHost = imageHostOf(appMode);
  if (path.includes('.mp4')) {
    return /^https?:\/\//.test(path) ? path : onHost(imageHost, path);
  }
  const known: ImageSize = Object.hasOwn(THUMBNAIL, size) ? size : 'middle';
  const operation = path.includes('imageMogr2/') ? 'q' : THUMBNAIL[known];
  // Absolute addresses (the server sends "https://"; "http://" is treated alike) take the operation.
  if (/^https?:\/\//.test(path)) return withQuery(path, operation);
  if (known === 'avatar') return withQuery(onHost(imageHost, path), operation);
  if (path.endsWith('s=no')) return `${onHost(imageHost, path)}&${operation}`;
  if (known === 'none') return withQuery(onHost(imageHost, path), operation);
  return onHost(imageHost, sizedName(path, known));
}

function getFileUrl(path?: string | null): string {
  return path ? onHost(fileHost(appMode), path) : '';
}

function getRemotePng(name: string, query?: string): string {
  return `${productionStaticHost()}/app/${name}.png${query ? `?${query}` : ''}`;
}

function getRemoteJpg(name: string): string {
  return `${productionStaticHost()}/app/${name}.jpg`;
}

/** An own image by its path with extension; the root flag takes it from the host's root instead of "/app/". */
function getRemoteImage(path: string, root = false): string {
  return `${productionStaticHost()}${root ? '/' : '/app/'}${path}`;
}

export const config = {
  APP_MODE,
  appMode,
  getRestfulProtocol,
  getRestfulUrl,
  getApiUrl,
  getUploadUrl,
  getImageUrl,
  getFileUrl,
  getRemotePng,
  getRemoteJpg,
  getRemoteImage,
};

export default config;
