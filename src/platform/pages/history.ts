/**
 * The address bar as the page stack sees it: one entry per page, the hash holding the top
 * page's address. Entries carry their position so that a traversal by the browser's back or
 * forward button tells how far it went.
 */
import { splitToken } from './url';

export interface EntryState {
  kestrovaPage: true;
  pos: number;
}

export interface HistoryAdapter {
  /** The page address the address bar holds (the hash without "#"), e.g. "/pages/x?a=1". */
  address(): string;
  /** The state of the current entry; null when the app did not write it. */
  state(): EntryState | null;
  push(state: EntryState, address: string): void;
  replace(state: EntryState, address: string): void;
  /**
   * Writes the current entry's address again, keeping its state: an address the app was opened
   * with may carry a session token, which must not stay in the address bar or the history.
   */
  scrub(address: string): void;
  go(delta: number): void;
  /** Hears every traversal (button, typed address or `go`); answers the function that stops it. */
  listen(listener: (state: EntryState | null) => void): () => void;
}

export function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as EntryState).kestrovaPage === true &&
    Number.isInteger((value as EntryState).pos)
  );
}

export function browserHistory(): HistoryAdapter {
  const write = (method: 'pushState' | 'replaceState', state: EntryState, address: string) => {
    try {
      window.history[method](state, '', `#${address}`);
    } catch (error) {
      // Some browsers limit how often the address may change; the pages still work.
      console.warn('[pages] the address bar could not follow the page', error);
    }
  };
  return {
    address: () => window.location.hash.replace(/^#/, ''),
    state: () => (isEntryState(window.history.state) ? window.history.state : null),
    push: (state, address) => write('pushState', state, address),
    replace: (state, address) => write('replaceState', state, address),
    scrub(address) {
      // The query before the "#" is the server's, not the app's: only a token is taken out of it.
      const search = splitToken(window.location.search).search;
      const url = `${window.location.pathname}${search ? `?${search}` : ''}${address ? `#${address}` : ''}`;
      try {
        window.history.replaceState(window.history.state, '', url);
      } catch (error) {
        console.warn('[pages] the address bar could not be cleaned', error);
      }
    },
    go: (delta) => window.history.go(delta),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(isEntryState(event.state) ? event.state : null);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}
