/**
 * Keeps slowly changing server answers in device storage for a while (10 minutes by default), so a
 * page shown again, or the app started again, within that time reuses the stored answer.
 *
 * Each answer is stored as {v, t} (answer, saving time in ms) under
 * "API_<name>_<parameter parts>". An index under "MANAGE_API_CACHE" lists {ck, t} for what was
 * saved, so the launch sweep can find the entries to remove. The index holds one record per key
 * (the latest save) and the sweep drops the records of the keys it removes, so it never grows
 * beyond the entries actually stored.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

interface CacheEntry {
  v: unknown;
  t: number;
}

interface IndexRecord {
  ck: string;
  t: number;
}

const DEFAULT_TIMEOUT_MINUTES = 10;
const INDEX_KEY = 'MANAGE_API_CACHE';

function partText(value: unknown): string {
  if (value === null || value === undefined) return '';
  // A nested record or list written as "[object Object]" would let different calls share a key.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The storage key of a call: "API", the cache name, then a list's elements joined by "_", a
 * record's values in the order of its sorted field names (the names themselves do not enter the
 * key), or any other parameter as text.
 */
export function cacheKey(name: string, params?: unknown): string {
  const parts = ['API', name];
  if (Array.isArray(params)) parts.push(params.map(partText).join('_'));
  else if (typeof params === 'object' && params !== null) {
    const record = params as Record<string, unknown>;
    for (const field of Object.keys(record).sort()) parts.push(partText(record[field]));
  } else if (params !== undefined && params !== null) parts.push(String(params));
  return parts.join('_');
}

function wholeMinutesSince(time: number): number {
  return Math.floor((Date.now() - time) / 60000);
}

function isSavingTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function readIndex(): IndexRecord[] {
  const index = getStorageSync<unknown>(INDEX_KEY);
  if (!Array.isArray(index)) return [];
  return index.filter(
    (record: unknown): record is IndexRecord =>
      typeof record === 'object' &&
      record !== null &&
      typeof (record as { ck?: unknown }).ck === 'string' &&
      isSavingTime((record as { t?: unknown }).t),
  );
}

/**
 * Whether an answer may be kept: a record or a list, as the cached calls answer. A text (an HTML
 * page a proxy answered with 200), nothing, or an error record would otherwise be served for the
 * whole validity, across restarts.
 */
function isCacheable(answer: unknown): boolean {
  if (Array.isArray(answer)) return true;
  if (typeof answer !== 'object' || answer === null) return false;
  const { error, success } = answer as { error?: unknown; success?: unknown };
  return (error === undefined || error === null) && success !== false;
}

/** Whether an answer has the shape its caller reads; any record or list when the caller names none. */
type AnswerCheck = (answer: unknown) => boolean;

/** The stored entry when it is younger than `validity` minutes. A time in the future (a clock set back) is not trusted. */
function validEntry(key: string, validity: number, usable: AnswerCheck): CacheEntry | undefined {
  const entry = getStorageSync<Partial<CacheEntry>>(key);
  if (
    typeof entry !== 'object' ||
    entry === null ||
    !isSavingTime(entry.t) ||
    !isCacheable(entry.v) ||
    !usable(entry.v)
  )
    return undefined;
  const minutes = wholeMinutesSince(entry.t);
  console.log('缓存时间差：' + minutes);
  return minutes >= 0 && minutes < validity ? (entry as CacheEntry) : undefined;
}

function save(key: string, answer: unknown): void {
  const t = Date.now();
  setStorageSync(key, { v: answer, t });
  setStorageSync(INDEX_KEY, [...readIndex().filter((record) => record.ck !== key), { ck: key, t }]);
}

/**
 * Resolves with the stored answer while it is valid; otherwise calls the server, stores the answer
 * and resolves with it. A failed call stores nothing and rejects as the call did. With `usable`,
 * a stored answer of another shape (junk in the storage) is asked for again, and an answer of
 * another shape is handed over but not kept.
 */
async function getApiData<T, P = unknown>(
  name: string,
  call: (params: P) => Promise<T>,
  params?: P,
  validity: number = DEFAULT_TIMEOUT_MINUTES,
  usable: AnswerCheck = () => true,
): Promise<T> {
  const key = cacheKey(name, params);
  const entry = validEntry(key, validity, usable);
  if (entry) return entry.v as T;
  const answer = await call(params as P);
  if (isCacheable(answer) && usable(answer)) save(key, answer);
  return answer;
}

/**
 * The launch sweep: removes the entries saved more than 10 whole minutes ago (an entry between 10
 * and 11 minutes old stays, but is no longer valid when read) and keeps in the index only the
 * entries still stored; an entry that no longer reads (corrupt) goes too. When a key is listed
 * more than once, its latest save decides.
 */
function clear(): void {
  const latest = new Map<string, number>();
  for (const { ck, t } of readIndex()) latest.set(ck, Math.max(t, latest.get(ck) ?? -Infinity));

  const live: IndexRecord[] = [];
  for (const [ck, t] of latest) {
    const minutes = wholeMinutesSince(t);
    const stored = getStorageSync(ck) !== undefined;
    if (stored && minutes >= 0 && minutes <= DEFAULT_TIMEOUT_MINUTES) live.push({ ck, t });
    else removeStorageSync(ck);
  }
  setStorageSync(INDEX_KEY, live);
}

export const apiCache = {
  _timeout: DEFAULT_TIMEOUT_MINUTES,
  _manageCacheKey: INDEX_KEY,
  getApiData,
  clear,
};
