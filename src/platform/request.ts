/**
 * HTTP client of the platform: requests with JSON bodies and a time-out, multipart upload and
 * download. An answer of any status resolves with `{statusCode, data, header}`; only a failure
 * without an answer (no network, time-out, refused connection) rejects with `{errMsg}`.
 * A caller that passes `signal` may end its request; the ended request rejects with
 * `{errMsg, aborted: true}`.
 * Interceptors registered for "request" see and may change the options before sending.
 */
import { runInvoke } from './interceptors';
import { localFile } from './local-files';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'PATCH';

export interface RequestOptions {
  url: string;
  method?: Method;
  data?: unknown;
  header?: Record<string, string>;
  /** Milliseconds; the platform's default when absent. */
  timeout?: number;
  /** "json" parses the body when it is JSON; "text" hands over the text. */
  dataType?: 'json' | 'text';
  /** Ends the request when the caller aborts it. */
  signal?: AbortSignal;
}

export interface RequestAnswer<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

export interface RequestFailure {
  errMsg: string;
  statusCode?: number;
  /** The caller ended the request itself: nobody waits for it any more. */
  aborted?: boolean;
}

/** The network time-out for requests that set none. */
export const DEFAULT_TIMEOUT = 60_000;

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {};
  response.headers.forEach((value, name) => (header[name] = value));
  return header;
}

function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType === 'text' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send(
  operation: string,
  url: string,
  init: RequestInit,
  timeout: number,
  ended?: AbortSignal,
): Promise<Response> {
  if (ended?.aborted) throw { errMsg: `${operation}:fail abort`, aborted: true } satisfies RequestFailure;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  const endByCaller = () => controller.abort();
  ended?.addEventListener('abort', endByCaller);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (ended?.aborted) throw { errMsg: `${operation}:fail abort`, aborted: true } satisfies RequestFailure;
    const failure: RequestFailure = {
      errMsg: controller.signal.aborted
        ? `${operation}:fail timeout`
        : `${operation}:fail ${(error as Error)?.message ?? 'network error'}`,
    };
    throw failure;
  } finally {
    clearTimeout(timer);
    ended?.removeEventListener('abort', endByCaller);
  }
}

export async function request<T = unknown>(options: RequestOptions): Promise<RequestAnswer<T>> {
  const args: RequestOptions = { method: 'GET', dataType: 'json', ...options, header: { ...options.header } };
  if (!runInvoke('request', args)) throw { errMsg: 'request:fail interceptor' } satisfies RequestFailure;
  const method = (args.method ?? 'GET').toUpperCase();
  const hasBody = method !== 'GET' && method !== 'HEAD' && args.data !== undefined;
  const body = hasBody ? (typeof args.data === 'string' ? args.data : JSON.stringify(args.data)) : undefined;
  const response = await send(
    'request',
    args.url,
    { method, headers: args.header, body },
    args.timeout ?? DEFAULT_TIMEOUT,
    args.signal,
  );
  const text = await response.text().catch(() => '');
  return {
    statusCode: response.status,
    data: parseBody(text, args.dataType ?? 'json') as T,
    header: headersOf(response),
  };
}

export interface UploadOptions {
  url: string;
  /** The chosen file itself, or the address the platform handed out for it (blob: or data:). */
  file?: Blob;
  filePath?: string;
  /** Multipart field name of the file. */
  name: string;
  fileName?: string;
  header?: Record<string, string>;
  formData?: Record<string, string | number | boolean>;
  timeout?: number;
}

export interface UploadAnswer {
  statusCode: number;
  /** The answer body as text, as the platform hands it over. */
  data: string;
  header: Record<string, string>;
}

async function fileOf(options: UploadOptions): Promise<Blob> {
  const file = options.file ?? localFile(options.filePath);
  if (file) return file;
  if (!options.filePath) throw { errMsg: 'uploadFile:fail no file' } satisfies RequestFailure;
  try {
    return await (await fetch(options.filePath)).blob();
  } catch {
    throw { errMsg: 'uploadFile:fail file not found' } satisfies RequestFailure;
  }
}

export async function uploadFile(options: UploadOptions): Promise<UploadAnswer> {
  const file = await fileOf(options);
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value));
  const fileName = options.fileName ?? (file instanceof File ? file.name : 'upload');
  form.append(options.name, file, fileName);
  // The multipart type carries the boundary; a caller's content type would break it.
  const header = Object.fromEntries(
    Object.entries(options.header ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  const response = await send(
    'uploadFile',
    options.url,
    { method: 'POST', headers: header, body: form },
    options.timeout ?? DEFAULT_TIMEOUT,
  );
  return {
    statusCode: response.status,
    data: await response.text().catch(() => ''),
    header: headersOf(response),
  };
}

export interface DownloadOptions {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}

export interface DownloadAnswer {
  statusCode: number;
  /** A local address of the downloaded file. */
  tempFilePath: string;
}

export async function downloadFile(options: DownloadOptions): Promise<DownloadAnswer> {
  const response = await send(
    'downloadFile',
    options.url,
    { method: 'GET', headers: options.header },
    options.timeout ?? DEFAULT_TIMEOUT,
  );
  const blob = await response.blob();
  return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) };
}
