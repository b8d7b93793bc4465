/**
 * The one check of every sign-in answer (anonymous, WeChat, SMS and the later sign-ins) before
 * anything of it is stored: a token that can travel as a header and a Consumer record. Anything
 * else is a failed sign-in, so a wrong answer never becomes the session.
 */
import type { Consumer, SignInAnswer } from '@/types/session';
import { isHeaderValue } from '@/utils/header-value';

export interface BadSignIn {
  errMsg: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function signInAnswerOf(answer: unknown): SignInAnswer {
  if (
    !isRecord(answer) ||
    !isHeaderValue(answer.token) ||
    answer.token === '' ||
    !isRecord(answer.consumer)
  ) {
    throw { errMsg: 'login:fail the sign-in answer holds no token and consumer' } satisfies BadSignIn;
  }
  return { ...answer, token: answer.token, consumer: answer.consumer as Consumer };
}

/** A Consumer as the server answers it; anything but a record is an unreadable answer. */
export function consumerOf(answer: unknown): Consumer {
  if (!isRecord(answer))
    throw { errMsg: 'consumer:fail the answer is not a consumer record' } satisfies BadSignIn;
  return answer as Consumer;
}
