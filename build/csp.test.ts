/*
 * Pins the source lists that connectSources and frameSources derive from a build's settings. The
 * table cases lay an environment name, and sometimes a host override, over the shared SETTINGS and
 * compare the whole list, so a change of order fails as well as a missing or extra host. The last
 * test reads index.html from the working directory and checks its text directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { connectSources, frameSources } from './csp';

/** The host settings of the build (.env). */
const SETTINGS = {
  VITE_API_HOST_M: '',
  VITE_API_HOST_L: '192.168.1.20:44300',
  VITE_API_HOST_P: 'api.kestrova.cn',
  VITE_API_HOST_U: 'api-uat.kestrova.cn',
  VITE_AUTH_HOST_P: 'auth.kestrova.cn',
  VITE_AUTH_HOST_U: 'auth-uat.kestrova.cn',
  VITE_LOCAL_ENV_NAME: 'office',
  VITE_STATIC_HOST: 'https://static.kestrova.cn',
  VITE_TEST_STATIC_HOST: 'https://static-test.kestrova.cn',
  VITE_WEB_VIEW_HOSTS: 'https://beian.miit.gov.cn, https://www.kestrova.cn/',
};

describe('connect-src of the page policy', () => {
  it.each([
    [
      'the production build',
      'prod',
      ["'self'", 'https://api.kestrova.cn', 'https://auth.kestrova.cn', 'https://static.kestrova.cn'],
    ],
    ['a mock build', 'mock', ["'self'"]],
    [
      'an uat build',
      'uat',
      ["'self'", 'https://api-uat.kestrova.cn', 'https://auth-uat.kestrova.cn', 'https://static.kestrova.cn'],
    ],
  ])('%s connects only to its configured hosts', (_, envName, sources) => {
    // VITE_ENV decides which hosts count: prod yields the _P hosts and uat the _U hosts, while
    // mock yields only 'self' although SETTINGS still names a static host.
    const env = { ...SETTINGS, VITE_ENV: envName };
    expect(connectSources(env)).toEqual(sources);
  });

  it('the office build adds its test static host; the dev server its live-reload socket', () => {
    const env = { ...SETTINGS, VITE_ENV: 'office' };
    // Checks only that this host is present; the rest of the office list is left open.
    expect(connectSources(env)).toContain('https://static-test.kestrova.cn');
    expect(connectSources({ VITE_ENV: 'mock' }, true)).toEqual([
      "'self'",
      'ws://127.0.0.1:*',
      'ws://localhost:*',
    ]);
  });

  it.each([
    [
      'the production build',
      { VITE_ENV: 'prod' },
      [
        "'self'",
        'https://api.kestrova.cn',
        'https://static.kestrova.cn',
        'https://beian.miit.gov.cn',
        'https://www.kestrova.cn',
      ],
    ],
    [
      'a production build with a file host of its own',
      { VITE_ENV: 'prod', VITE_FILE_HOST: 'https://files.kestrova.cn/' },
      [
        "'self'",
        'https://api.kestrova.cn',
        'https://files.kestrova.cn',
        'https://beian.miit.gov.cn',
        'https://www.kestrova.cn',
      ],
    ],
    [
      'a mock build',
      { VITE_ENV: 'mock', VITE_STATIC_HOST: '' },
      ["'self'", 'https://beian.miit.gov.cn', 'https://www.kestrova.cn'],
    ],
  ])('frame-src of %s names only the framable hosts', (_, settings, sources) => {
    // The case's settings are spread last and so win. A VITE_FILE_HOST takes the static host's
    // place, and its trailing slash is dropped; the comma-separated VITE_WEB_VIEW_HOSTS becomes
    // one source per entry, trimmed the same way.
    expect(frameSources({ ...SETTINGS, ...settings })).toEqual(sources);
  });

  it('the page itself carries no development address', () => {
    const html = readFileSync('index.html', 'utf8');
    expect(html).not.toMatch(/ws:|localhost|127\.0\.0\.1/);
    // Compared as exact text, so reordering the tag's attributes fails too.
    expect(html).toContain('<meta name="referrer" content="same-origin" />');
  });
});
