/** What a widget that shows its own failure says: the server's message, when the call carried one. */
export const NETWORK_FAILURE = '网络异常，请稍后重试';

export function failureMessage(error: unknown): string {
  const { message, result } = (error ?? {}) as { message?: unknown; result?: { message?: unknown } };
  const text = typeof message === 'string' && message ? message : result?.message;
  return typeof text === 'string' && text ? text : NETWORK_FAILURE;
}
