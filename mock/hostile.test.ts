import { describe, expect, it } from 'vitest';
import {
  HOSTILE_ADDRESS,
  HOSTILE_HEADER,
  HOSTILE_ID,
  HOSTILE_TEXTS,
  hostileAnswer,
  hostileBody,
} from './hostile.ts';
import { handle } from './router.ts';

const HOSTILE = { [HOSTILE_HEADER]: '1' };
const isHostileText = (original: string) => (value: unknown) =>
  typeof value === 'string' && HOSTILE_TEXTS.some((text) => value === original + text);

describe('hostile data', () => {
  it.each<[string, unknown, (value: unknown) => boolean]>([
    ['url', '/upload/a.png', (v) => v === HOSTILE_ADDRESS],
    ['logoUrl', '/upload/a.png', (v) => v === HOSTILE_ADDRESS],
    ['jumpUrl', 'https://example.cn', (v) => v === HOSTILE_ADDRESS],
    ['avatar', '/a.png', (v) => v === HOSTILE_ADDRESS],
    ['href', '/x', (v) => v === HOSTILE_ADDRESS],
    ['id', '42', (v) => v === HOSTILE_ID],
    ['companyId', 'c-7', (v) => v === HOSTILE_ID],
    ['id', 42, (v) => v === 42],
    ['companyId', 7, (v) => v === 7],
    ['price', 12.5, (v) => v === 12.5],
    ['isFavorite', true, (v) => v === true],
    ['contact', null, (v) => v === null],
    ['name', '上海安达物流', isHostileText('上海安达物流')],
    ['startAddress', '嘉定区曹安公路', isHostileText('嘉定区曹安公路')],
    ['code', 'A01', (v) => v === 'A01'],
    ['regionCode', '310100', (v) => v === '310100'],
    ['status', 'done', (v) => v === 'done'],
    ['contentType', 'image/png', (v) => v === 'image/png'],
    ['creationTime', '2026-01-05 09:03:07', (v) => v === '2026-01-05 09:03:07'],
    ['accessToken', 'mock-token-user', (v) => v === 'mock-token-user'],
  ])('makes %s %j hostile as its kind asks', (key, value, holds) => {
    const body = hostileBody({ [key]: value }) as Record<string, unknown>;
    expect(holds(body[key]), `${key}: ${JSON.stringify(body[key])}`).toBe(true);
  });

  it('reaches every row and every list item, and every kind of text shows up', () => {
    const rows = Array.from({ length: HOSTILE_TEXTS.length }, (_, i) => ({
      id: i,
      name: `公司${i}`,
      goodsImageUrls: ['/a.png', '/b.png'],
    }));
    const body = hostileBody({ totalCount: rows.length, items: rows }) as {
      totalCount: number;
      items: typeof rows;
    };
    expect(body.totalCount).toBe(rows.length);
    expect(body.items.map((row) => row.id)).toEqual(rows.map((row) => row.id));
    expect(body.items.flatMap((row) => row.goodsImageUrls)).toEqual(Array(12).fill(HOSTILE_ADDRESS));
    expect(new Set(body.items.map((row) => row.name.replace(/^公司\d/, '')))).toEqual(new Set(HOSTILE_TEXTS));
  });

  it('leaves the handlers’ own data as it was', () => {
    const data = { name: '苏州恒通', logoUrl: '/l.png' };
    hostileBody(data);
    expect(data).toEqual({ name: '苏州恒通', logoUrl: '/l.png' });
  });

  it.each([
    ['without the header', {}, 200],
    ['with another value', { [HOSTILE_HEADER]: '0' }, 200],
    ['on a failure', HOSTILE, 500],
  ])('keeps the answer %s', (_, headers, status) => {
    const answer = { status, body: { error: { message: '服务器繁忙' }, name: '安达' } };
    expect(hostileAnswer(answer, headers)).toBe(answer);
  });

  it('is switched on per request by the header, through the router', () => {
    const path = '/api/public/consumer';
    const headers = { authorization: 'mock-token-user' };
    const plain = handle({ method: 'GET', path, query: {}, headers, body: null });
    const hostile = handle({
      method: 'GET',
      path,
      query: {},
      headers: { ...headers, ...HOSTILE },
      body: null,
    });
    const { name, id } = plain.body as { name: string; id: number };
    expect(hostile.status).toBe(200);
    expect(hostile.body).toMatchObject({ id, name: expect.stringMatching(new RegExp(`^${name}.`)) });
  });
});
