import type { MockAnswer, MockRequest } from './types.ts';

export function ok(body: unknown): MockAnswer {
  return { status: 200, body };
}

/** The server's error shape; "UserFriendlyException:" in `details` marks a text for the user. */
export function serverError(status: number, message: string, friendly = true): MockAnswer {
  return {
    status,
    body: {
      error: {
        code: null,
        message,
        details: friendly ? `UserFriendlyException: ${message}` : message,
        data: {},
        validationErrors: null,
      },
    },
  };
}

/** A browser makes a call fail with the cookie "mock-fail=<route path>" (e.g. "mock-fail=company/near"). */
export function failing(request: Pick<MockRequest, 'headers'>, path: string): boolean {
  const cookie = request.headers.cookie ?? '';
  return cookie
    .split(';')
    .map((part) => part.trim())
    .some((part) => part === `mock-fail=${path}`);
}
