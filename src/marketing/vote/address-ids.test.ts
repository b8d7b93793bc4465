/*
 * Each table row feeds one query to the readers, so a two-part scene is seen to name a campaign
 * alone and a three-part scene an entrant alone, while a plain `id` serves both.
 */
import { describe, expect, it } from 'vitest';
import { campaignIdOf, entrantIdOf, sharerOf } from './address-ids';

describe('ids from a vote page address', () => {
  // 'x%5F12' decodes to 'x_12' before the split; '12%2F3' decodes to '12/3' and is refused.
  it.each([
    [{ id: '12' }, '12', '12'],
    [{ scene: 'x_12' }, '12', ''],
    [{ scene: 'x_123_456' }, '', '123'],
    [{ scene: 'x%5F12' }, '12', ''],
    [{ id: '12', scene: 'x_99' }, '12', '12'],
    [{}, '', ''],
    [{ scene: '' }, '', ''],
    [{ scene: 'x_12_3_4' }, '', ''],
    [{ id: '' }, '', ''],
    [{ id: '0' }, '', ''],
    [{ id: '12/../admin' }, '', ''],
    [{ id: '12%2F3' }, '', ''],
    [{ id: '1e3' }, '', ''],
    [{ scene: 'x_../1' }, '', ''],
    [{ scene: 'x_a_456' }, '', ''],
    [{ id: '%' }, '', ''],
  ])('%j: campaign %j, entrant %j', (query, campaign, entrant) => {
    expect(campaignIdOf(query)).toBe(campaign);
    expect(entrantIdOf(query)).toBe(entrant);
  });

  it.each([
    [{ suid: '1001' }, '1001'],
    [{ suid: '' }, null],
    [{ suid: '0' }, null],
    [{ suid: 'abc' }, null],
    [{}, null],
  ])('sharer of %j is %j', (query, sharer) => {
    expect(sharerOf(query)).toBe(sharer);
  });
});
