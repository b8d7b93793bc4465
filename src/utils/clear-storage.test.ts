/*
 * Fills the storage with five keys, runs `clearStorage` bare, by prefix or with a keep list, and
 * compares the sorted names of the keys that survive.
 */
import { describe, expect, it } from 'vitest';
import { getStorageInfoSync, setStorageSync } from '@/platform/storage';
import { clearStorage } from './clear-storage';

const keys = ['STORAGE_MEMBER_INFO', 'STORAGE_SESSION_ID', 'STORAGE_TOKEN', 'STORAGE_CITY', 'OTHER'];

function remaining(): string[] {
  return getStorageInfoSync().keys.sort();
}

describe('clearStorage', () => {
  it.each([
    ['everything', undefined, undefined, ['STORAGE_MEMBER_INFO', 'STORAGE_SESSION_ID']],
    ['by prefix', 'STORAGE_', undefined, ['OTHER', 'STORAGE_MEMBER_INFO', 'STORAGE_SESSION_ID']],
    ['keeping listed keys', '', ['OTHER'], ['OTHER', 'STORAGE_MEMBER_INFO', 'STORAGE_SESSION_ID']],
  ])('removes %s except the member info and session id', (_, prefix, keep, expected) => {
    // Every row writes all five keys again, so no case depends on what the one before it removed.
    for (const key of keys) setStorageSync(key, 1);
    clearStorage(prefix, keep);
    expect(remaining()).toEqual(expected);
  });
});
