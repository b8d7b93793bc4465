/** The three session states as every part of the app tells them apart. */
import type { Consumer } from '@/types/session';

interface SessionGetters {
  token: string;
  consumer: Consumer;
}

/** Signed in: a token and a Consumer with an id that is not anonymous. */
export function isSignedIn({ token, consumer }: SessionGetters): boolean {
  return Boolean(token && consumer?.id && !consumer.isAnonymous);
}
