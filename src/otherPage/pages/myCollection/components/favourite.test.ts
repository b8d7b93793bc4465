/*
 * Feeds `favouriteBadges` one company per table row and compares the badge texts, order included.
 */
import { describe, expect, it } from 'vitest';
import { favouriteBadges, type FavouriteCompany } from './favourite';

/**
 * Keeps `null`, meaning no badge row, apart from an empty list, meaning a row without badges.
 */
const texts = (info: FavouriteCompany) => favouriteBadges(info)?.map((badge) => badge.text) ?? null;

/**
 * With all three flags on, a missing badge can only be due to the level.
 */
const ALL_FLAGS = { isPlatformAuth: true, isBusinessAuth: true, isInsureAuth: true };

describe('the badges of a favourite', () => {
  // The year is floor(days / 365) + 1, so 364 gives 1 and 365 gives 2.
  it.each<[string, FavouriteCompany, string[] | null]>([
    ['a directory entry shows no badge row', { companyLevelType: 3, workDays: 800, ...ALL_FLAGS }, null],
    ['the level may come as text', { companyLevelType: '3', workDays: 800, ...ALL_FLAGS }, null],
    [
      'a member never shows "平台认证"',
      { companyLevelType: 2, workDays: 30, ...ALL_FLAGS },
      ['1年', '工商认证', '保险认证'],
    ],
    [
      'a super member shows all four',
      { companyLevelType: 1, workDays: 30, ...ALL_FLAGS },
      ['1年', '平台认证', '工商认证', '保险认证'],
    ],
    ['364 days is the first year', { companyLevelType: 1, workDays: 364 }, ['1年']],
    ['365 days is the second year', { companyLevelType: 1, workDays: 365 }, ['2年']],
    ['0 days shows no years', { companyLevelType: 1, workDays: 0 }, []],
    ['no days shows no years', { companyLevelType: 2 }, []],
  ])('%s', (_, info, expected) => {
    expect(texts(info)).toEqual(expected);
  });
});
