/**
 * The user's agreement to the service agreement and privacy policy, recorded per version. Until
 * the current version is agreed, nothing may read the position or tell a location facility that
 * the user agreed.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage';

/** The version of the texts the app shows now; a new version asks again. */
export const PRIVACY_VERSION = '2.0.0.0';

const AGREED = 'AGREE';

export const agreementKey = (version: string): string => `AGREEMENT_${version}`;

/** The stored record of the version: "AGREE" once agreed, else nothing. */
export function agreement(version: string = PRIVACY_VERSION): typeof AGREED | undefined {
  return getStorageSync(agreementKey(version)) === AGREED ? AGREED : undefined;
}

export function recordAgreement(version: string = PRIVACY_VERSION): void {
  setStorageSync(agreementKey(version), AGREED);
}
