/**
 * The one binding a bind result page makes: which call, with what, from the page's address; and
 * the outcome kept on the device, so that reloading the same page shows it instead of binding again.
 */
import { createReferralBind, createReferralScanBind, type BindResult } from '@/api/referral';
import { safeDecode, type PageQuery } from '@/platform/pages';
import { getStorageSync, setStorageSync } from '@/platform/storage';

export type BindRequest =
  | { kind: 'scan'; body: { data: string; lat?: number; lng?: number } }
  | { kind: 'invite'; body: { inviteNo: string; scanText: string; bindSource: 'scan' } };

const text = (value: unknown): string => (typeof value === 'string' ? safeDecode(value) : '');

function degrees(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(safeDecode(value)) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A value whose escapes cannot be decoded goes as it arrived. */
export function bindRequestOf(query: PageQuery): BindRequest {
  if (query.bindMode === 'scanBind') {
    const lat = degrees(query.lat);
    const lng = degrees(query.lng);
    return {
      kind: 'scan',
      body: {
        data: text(query.data),
        ...(lat === undefined ? {} : { lat }),
        ...(lng === undefined ? {} : { lng }),
      },
    };
  }
  return {
    kind: 'invite',
    body: { inviteNo: text(query.inviteNo), scanText: text(query.scanText), bindSource: 'scan' },
  };
}

export function sendBind(request: BindRequest): Promise<BindResult | null | undefined> {
  return request.kind === 'scan' ? createReferralScanBind(request.body) : createReferralBind(request.body);
}

const LAST_BIND = 'REFERRAL_LAST_BIND';

interface KeptBind {
  key: string;
  result: BindResult;
}

/**
 * The request as a short fingerprint (FNV-1a): enough to know the same binding again, without
 * keeping the scanned code itself on the device.
 */
function fingerprint(request: BindRequest): string {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(request)) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

export function keepBind(request: BindRequest, result: BindResult): void {
  setStorageSync(LAST_BIND, { key: fingerprint(request), result } satisfies KeptBind);
}

/** The outcome of this very binding when it was the last one made on the device. */
export function keptBind(request: BindRequest): BindResult | null {
  const kept = getStorageSync<KeptBind>(LAST_BIND);
  return kept && typeof kept === 'object' && kept.key === fingerprint(request) && kept.result
    ? kept.result
    : null;
}
