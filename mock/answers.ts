import type { MockAnswer } from './types.ts';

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
