/**
 * The page's Content Security Policy names the hosts the build may connect to: the endpoint
 * groups of its run mode and its static file hosts. A mock build reaches only its own origin;
 * only the dev server adds its live-reload socket. It also names the hosts the web pages may
 * frame, the same hosts the app's web-route gate lets through.
 */
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { appModeTable, runModeOf } from '../src/config/run-modes.ts';

type Env = Record<string, string | undefined>;

function originOf(address: string): string {
  return new URL(address).origin;
}

/** The `connect-src` sources of a build made with these settings. */
export function connectSources(env: Env, devServer = false): string[] {
  const mode = runModeOf(env.VITE_ENV ?? '', appModeTable(env.VITE_LOCAL_ENV_NAME));
  const sources = ["'self'"];
  if (mode !== 'M') {
    // Every call of a mode other than M goes over https (the request layer's protocol).
    const apiHosts = [env[`VITE_API_HOST_${mode}`], env[`VITE_AUTH_HOST_${mode}`]];
    const staticHosts = [env.VITE_STATIC_HOST, mode === 'L' ? env.VITE_TEST_STATIC_HOST : ''];
    for (const host of apiHosts) if (host) sources.push(`https://${host}`);
    for (const host of staticHosts) if (host) sources.push(originOf(host));
  }
  if (devServer) sources.push('ws://127.0.0.1:*', 'ws://localhost:*');
  return [...new Set(sources)];
}

function listOf(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
}

/** The `frame-src` sources: the own origin, the mode's API and file hosts and the further web-view hosts. */
export function frameSources(env: Env): string[] {
  const mode = runModeOf(env.VITE_ENV ?? '', appModeTable(env.VITE_LOCAL_ENV_NAME));
  const sources = ["'self'"];
  const apiHost = env[`VITE_API_HOST_${mode}`];
  if (apiHost) sources.push(`${mode === 'M' ? 'http' : 'https'}://${apiHost}`);
  const fileHost = env.VITE_FILE_HOST || (mode === 'L' ? env.VITE_TEST_STATIC_HOST : env.VITE_STATIC_HOST);
  if (fileHost) sources.push(originOf(fileHost));
  for (const host of listOf(env.VITE_WEB_VIEW_HOSTS)) sources.push(originOf(host));
  return [...new Set(sources)];
}

/** Writes the build's `connect-src` and `frame-src` into the policy of index.html. */
export function contentSecurityPolicy(mode: string): Plugin {
  return {
    name: 'kestrova-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        const env = loadEnv(mode, process.cwd(), 'VITE_');
        const sources = connectSources(env, Boolean(context.server));
        return html
          .replace(/connect-src [^;"]*/, `connect-src ${sources.join(' ')}`)
          .replace(/frame-src [^;"]*/, `frame-src ${frameSources(env).join(' ')}`);
      },
    },
  };
}
