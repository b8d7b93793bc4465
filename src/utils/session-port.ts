/**
 * What the request layer needs of the session. The store gives it when it is created; the layer
 * cannot import the store, whose own actions call the server through that layer. This module
 * imports nothing, so that tests can end a session without loading the app.
 */
export interface SessionPort {
  /** The session token, empty without a session. */
  token(): string;
  /** The RealLocation text of the device position, empty while it is unknown. */
  realLocation(): string;
  /** Ends the session the server no longer accepts. */
  logout(): Promise<unknown>;
}

const NO_SESSION: SessionPort = {
  token: () => '',
  realLocation: () => '',
  logout: async () => undefined,
};

let current: SessionPort = NO_SESSION;

/** Makes `port` the session of every later call; `null` leaves calls without one. */
export function provideSession(port: SessionPort | null): void {
  current = port ?? NO_SESSION;
}

export function session(): SessionPort {
  return current;
}
