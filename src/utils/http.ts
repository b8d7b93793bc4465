/**
 * The request layer: every server call goes through a request function made by `http(serviceName)`.
 * It fixes the base address, the headers, the time-out, how parameters travel, what counts as
 * success, how failures reach the caller and the user, and the logout on an expired session.
 */
import { app } from '@/build-constants';
import { appChannel } from '@/appChannel';
import { config } from '@/config';
import { emit } from '@/platform/events';
import { addInterceptor } from '@/platform/interceptors';
import {
  request as platformRequest,
  type Method,
  type RequestAnswer,
  type RequestFailure,
} from '@/platform/request';
import { showToast } from '@/platform/ui';
import { hidePhoneNumber } from './hide-phone-number';
import { isHeaderValue } from './header-value';
import { toQueryString } from './query-string';
import { endpointGroupOf } from './service-map';
import { session } from './session-port';

export { provideSession, type SessionPort } from './session-port';

export interface HttpOptions {
  /** The call's path, beginning with "/api/". */
  url: string;
  method: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  /** Lets the caller end the call; an ended call rejects quietly (no toast, no log). */
  signal?: AbortSignal;
}

/** Rejection of a call that got an answer: the answer plus the user message. */
export interface AnswerError extends RequestAnswer {
  message: string;
}

/** Rejection of a call that got no answer: the platform's failure plus the user message. */
export interface FailureError extends RequestFailure {
  result: { message: string };
}

export type RequestError = AnswerError | FailureError;

export const BUSY_MESSAGE = '系统繁忙，请稍后重试';
/** Raised after a 401 has cleared the session, so that start-up can give the app a new one. */
export const SESSION_EXPIRED = 'session-expired';
const TIMEOUT = 300_000;
const TOAST_DELAY = 200;
const TOAST_DURATION = 3000;

// GET parameters travel as the query string, always after a "?", even when there are none.
addInterceptor<{ url: string; method?: string; data?: unknown }>('request', {
  invoke(args) {
    if (args.method !== 'GET') return;
    args.url = `${args.url}?${toQueryString(args.data)}`;
    delete args.data;
  },
});

/** A value that cannot travel in a header goes as none: a token of that kind counts as no session. */
function headerText(value: unknown): string {
  return isHeaderValue(value) ? value : '';
}

function fixedHeaders(token: unknown, realLocation: unknown): Record<string, string> {
  return {
    'content-type': 'application/json',
    'Accept-Language': 'zh-Hans',
    authorization: headerText(token),
    __apptype: app,
    __location: headerText(realLocation),
    __channel: String(appChannel),
  };
}

/** A call's own header replaces the fixed one of the same name (header names ignore letter case). */
function mergeHeaders(
  fixed: Record<string, string>,
  own: Record<string, string> = {},
): Record<string, string> {
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const kept = Object.entries(fixed).filter(([name]) => !ownNames.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...own };
}

/**
 * A call that names its own `authorization` is signed by a token handed to one page, not by the
 * session: its refusal says nothing about the session, which stays as it is.
 */
function signsItself(headers: Record<string, string> = {}): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
}

interface ServerErrorBody {
  error?: { message?: string; details?: string | null } | null;
  error_description?: string;
}

function errorBody(data: unknown): ServerErrorBody {
  return data && typeof data === 'object' ? (data as ServerErrorBody) : {};
}

function answerMessage(statusCode: number, data: unknown): string {
  const body = errorBody(data);
  if (statusCode === 401) return '';
  if (statusCode === 403 || statusCode === 404) {
    const details = body.error?.details;
    if (typeof details === 'string' && details.includes('UserFriendlyException:')) {
      return body.error?.message || BUSY_MESSAGE;
    }
    return '';
  }
  return typeof body.error_description === 'string' ? body.error_description : '';
}

/** Only `HIDE_ERROR_TOAST: true` silences the toast; any other value leaves it on. */
function hidesToast(record: unknown): boolean {
  return (
    Boolean(record) &&
    typeof record === 'object' &&
    (record as { HIDE_ERROR_TOAST?: unknown }).HIDE_ERROR_TOAST === true
  );
}

function scheduleErrorToast(message: string, options: HttpOptions): void {
  if (!message || hidesToast(options.params) || hidesToast(options.data)) return;
  setTimeout(
    () => showToast({ title: message, icon: 'none', duration: TOAST_DURATION, mask: true }),
    TOAST_DELAY,
  );
}

/**
 * Field names that hold secrets, read without letter case and separators, so that compounds
 * (`sms_code`, `captchaCode`, `oldPwd`, `payPassword`, `access_token`) are caught as well.
 * A code is a secret unless it is one of the public codes that make a log line useful.
 */
const SECRET_PARTS = /code|captcha|verif|password|passwd|pwd|token|secret|authorization/;
const PUBLIC_CODES = new Set(['statuscode', 'visitsourcecode']);

function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[\s_\-.]/g, '');
  return !PUBLIC_CODES.has(name) && SECRET_PARTS.test(name);
}

/** The user's own mobile number, as the sign-in calls name it. */
const PERSONAL_NUMBER_KEYS = new Set(['mobile', 'loginname']);

function isPersonalNumberKey(key: string): boolean {
  return PERSONAL_NUMBER_KEYS.has(key.toLowerCase());
}

/**
 * JSON text for the console with secrets (SMS codes, tokens, passwords) and the user's number
 * masked. The `code` of `kept` (the error record of an answer, whose code is the server's
 * diagnosis) stays readable.
 */
export function maskedJson(value: unknown, kept?: unknown): string {
  try {
    return (
      JSON.stringify(value, function (this: unknown, key, item: unknown) {
        if (!key || item == null) return item;
        if (key === 'code' && kept && this === kept) return item;
        if (isSecretKey(key)) return '***';
        return isPersonalNumberKey(key) ? hidePhoneNumber(String(item)) : item;
      }) ?? ''
    );
  } catch {
    return String(value);
  }
}

/** The body of an answer read as JSON; `json` is false for a text that is none (a proxy's page). */
function readBody(text: unknown): { data: unknown; json: boolean } {
  if (typeof text !== 'string' || text === '') return { data: text ?? '', json: true };
  try {
    return { data: JSON.parse(text), json: true };
  } catch {
    return { data: text, json: false };
  }
}

async function expireSession(sentToken: string): Promise<void> {
  // A refusal of an older token must not clear the session that has taken its place.
  if (session().token() !== sentToken) return;
  await session().logout();
  emit(SESSION_EXPIRED);
}

export function http(serviceName: string) {
  const group = endpointGroupOf(serviceName);

  // An answer is `unknown` unless the call names its type.
  return async function send<T = unknown>(options: HttpOptions): Promise<T> {
    // The request leaves in the caller's own turn, before anything the caller does next
    // (opening the dialler, leaving the page): nothing is awaited before it.
    const url = config.getRestfulUrl(group) + options.url;
    const body = options.data ?? options.params;
    const sentToken = session().token();
    const bySession = !signsItself(options.headers);
    const payload = () => JSON.stringify(body ?? null);
    let answer: RequestAnswer;
    try {
      answer = await platformRequest({
        url,
        method: options.method.toUpperCase() as Method,
        data: body,
        header: mergeHeaders(fixedHeaders(sentToken, session().realLocation()), options.headers),
        timeout: TIMEOUT,
        // Read here, so that a body that is no JSON is told from a JSON text.
        dataType: 'text',
        signal: options.signal,
      });
    } catch (failure) {
      const record = failure as RequestFailure;
      // The caller ended the call and already ignores it: nothing is told or logged.
      if (record.aborted) throw { ...record, result: { message: '' } } satisfies FailureError;
      let message = '';
      if (record.statusCode === 401) {
        if (bySession) await expireSession(sentToken);
      } else if (record.statusCode !== undefined) message = BUSY_MESSAGE;
      else console.error(maskedJson(record));
      scheduleErrorToast(message, options);
      emit('request', { url, payload: payload(), status: record });
      throw { ...record, result: { message } } satisfies FailureError;
    }

    const read = readBody(answer.data);
    answer = { ...answer, data: read.data };
    // A success whose body is no JSON (a proxy's or a portal's page) is a failure, never data.
    if ((answer.statusCode === 200 || answer.statusCode === 204) && read.json) {
      emit('request', { url, payload: payload(), status: answer });
      return answer.data as T;
    }
    if (answer.statusCode === 401 && bySession) await expireSession(sentToken);
    const message = answerMessage(answer.statusCode, answer.data);
    scheduleErrorToast(message, options);
    console.log('request url:', options.url);
    console.log('request params:', maskedJson(body ?? null));
    console.log('response:', maskedJson(answer, errorBody(answer.data).error));
    emit('request', { url, payload: payload(), status: answer });
    throw { ...answer, message } satisfies AnswerError;
  };
}
