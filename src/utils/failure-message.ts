import { showToast } from '@/platform/ui';
import { BUSY_MESSAGE } from './http';

/** What a widget that shows its own failure says: the server's message, when the call carried one. */
export const NETWORK_FAILURE = '网络异常，请稍后重试';
/** A user action refused because the session has ended (the request layer has signed the user out). */
export const SESSION_ENDED = '登录已失效，请重新登录';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function failureMessage(error: unknown): string {
  const { message, result } = (error ?? {}) as { message?: unknown; result?: { message?: unknown } };
  const text = hasText(message) ? message : result?.message;
  return hasText(text) ? text : NETWORK_FAILURE;
}

/**
 * What a failed user action (a submit, a cancel) must still say when the request layer showed
 * nothing: it toasts only a message it has (the server's, or "系统繁忙" for a failure with a status),
 * so a lost network, a 500 with a proxy's page or a 401 would leave the tap without an answer.
 * Empty when the layer has shown the message itself.
 */
export function unexplainedFailure(error: unknown): string {
  const { message, result, statusCode } = (error ?? {}) as {
    message?: unknown;
    result?: { message?: unknown };
    statusCode?: unknown;
  };
  if (hasText(message) || hasText(result?.message)) return '';
  if (statusCode === 401) return SESSION_ENDED;
  return typeof statusCode === 'number' ? BUSY_MESSAGE : NETWORK_FAILURE;
}

/** Tells the user why a user action failed, unless the request layer has already shown it. */
export function tellUnexplainedFailure(error: unknown): void {
  const text = unexplainedFailure(error);
  if (text) showToast({ title: text, icon: 'none', duration: 2000 });
}
