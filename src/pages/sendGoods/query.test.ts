/*
 * Holds the writer and the reader of the send-goods address to one format, without opening an app
 * or a server. Targets are turned into an address, compared with the exact text, then parsed back
 * through the platform's own query parser. A separate table fixes how a start region is reduced to
 * its city.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/pages/url';
import { inShanghaiCity, readSendGoodsQuery, sendGoodsAddress, type SendGoodsTarget } from './query';

/**
 * An address without "?" has no second part, so the bare form is read as an empty query instead of
 * failing.
 */
const opened = (address: string) => readSendGoodsQuery(parseQuery(address.split('?')[1] ?? ''));

describe('the start of the send-goods form', () => {
  // Both 310114 and '310115' become 310100, so ids count as numbers or text. 431003 contains 310
  // from its second digit and must stay as it is: only the leading digits may decide.
  it.each([
    ['a district of 上海', 310114, '嘉定区', { id: 310100, name: '上海' }],
    ['a district id as text', '310115', '浦东新区', { id: 310100, name: '上海' }],
    ['another city', 320100, '南京', { id: 320100, name: '南京' }],
    ['a city whose id holds 310 further in', 431003, '苏仙区', { id: 431003, name: '苏仙区' }],
    ['no region', null, null, { id: '', name: '' }],
    ['an empty id', '', '', { id: '', name: '' }],
  ])('%s', (_, id, name, start) => {
    expect(inShanghaiCity(id, name)).toEqual(start);
  });
});

describe('the send-goods address and its reader', () => {
  // Ids go in as numbers and come back as text. An end with empty id and name still writes its two
  // keys, yet reads back as null, just like an end left out.
  it.each<[string, SendGoodsTarget, string, Partial<ReturnType<typeof readSendGoodsQuery>>]>([
    [
      'a line with its route',
      { companyId: 3001, lineId: 1, start: { id: 310100, name: '上海' }, end: { id: 510100, name: '成都' } },
      `/pages/sendGoods/page?companyId=3001&lineId=1&regionId=310100&regionName=${encodeURIComponent('上海')}` +
        `&endRegionId=510100&endRegionName=${encodeURIComponent('成都')}`,
      {
        companyId: '3001',
        lineId: '1',
        orderId: '',
        start: { id: '310100', name: '上海' },
        end: { id: '510100', name: '成都' },
      },
    ],
    [
      'a company without a line, whose end is not known',
      { companyId: 3004, start: { id: 330100, name: '杭州' }, end: { id: '', name: '' } },
      `/pages/sendGoods/page?companyId=3004&regionId=330100&regionName=${encodeURIComponent('杭州')}` +
        '&endRegionId=&endRegionName=',
      { companyId: '3004', lineId: '', start: { id: '330100', name: '杭州' }, end: null },
    ],
    [
      '"再来一单"',
      { orderId: 88012 },
      '/pages/sendGoods/page?orderId=88012',
      { companyId: '', orderId: '88012', start: null, end: null },
    ],
    ['the bare form', {}, '/pages/sendGoods/page', { companyId: '', orderId: '', start: null, end: null }],
  ])('%s', (_, target, address, read) => {
    expect(sendGoodsAddress(target)).toBe(address);
    // Compares only the fields a row lists; the others may hold anything.
    expect(opened(address)).toMatchObject(read);
  });

  it('a region name with "&", "=" or "%" arrives whole and adds no keys', () => {
    const address = sendGoodsAddress({
      companyId: 3001,
      start: { id: 310100, name: 'A&B=物流 50%' },
      end: { id: 510100, name: '#成都' },
    });
    // An unescaped "&" would cut the name after "A" and add a key "B".
    expect(Object.keys(parseQuery(address.split('?')[1]))).toEqual([
      'companyId',
      'regionId',
      'regionName',
      'endRegionId',
      'endRegionName',
    ]);
    expect(opened(address)).toMatchObject({
      start: { id: '310100', name: 'A&B=物流 50%' },
      end: { id: '510100', name: '#成都' },
    });
  });

  // One malformed escape makes decodeURIComponent throw for the whole value, so even the valid
  // %E4%B8%8A stays undecoded.
  it.each([
    [
      'a stray "%" gives the raw text',
      'regionId=310100&regionName=%E4%B8%8A50%',
      { id: '310100', name: '%E4%B8%8A50%' },
    ],
    ['an id without a name is no start', 'regionId=310100', null],
    ['a name without an id is no start', 'regionName=%E4%B8%8A%E6%B5%B7', null],
  ])('%s', (_, text, start) => {
    expect(readSendGoodsQuery(parseQuery(text)).start).toEqual(start);
  });

  it('reads the substation a shared form link carries', () => {
    expect(
      readSendGoodsQuery(parseQuery('substationId=9&regionId=310100&regionName=上海')).substationId,
    ).toBe('9');
  });
});
