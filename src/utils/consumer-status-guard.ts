/**
 * Sends a disabled account to the forbidden-account page. Signed-out sessions are not asked; a
 * failed call is left to the request layer and the page stays.
 */
import { getConsumer } from '@/api/public';
import { FORBID_ROUTE } from '@/libs/launch-helper';
import { nav } from '@/libs/nav';
import { useAppStore } from '@/store';
import type { Consumer } from '@/types/session';

const NORMAL = 1;

export function consumerStatusGuard(callback?: (consumer: Consumer) => void): void {
  if (!useAppStore().getters.token) return;
  getConsumer().then(
    (consumer) => {
      // An answer without a record tells nothing about the account.
      if (!consumer || typeof consumer !== 'object') return;
      if (Number(consumer.status) === NORMAL) callback?.(consumer);
      else nav.reLaunch(FORBID_ROUTE);
    },
    () => undefined,
  );
}
