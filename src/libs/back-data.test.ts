/*
 * Hands data from the top page of a made-up stack to the one below and takes it back, passing the
 * stack in so that no real navigation is needed. It also checks which records count as a map
 * position.
 */
import { describe, expect, it } from 'vitest';
import type { PageInfo } from '@/platform/pages';
import { handBackData, isMapPosition, takeBackData } from './back-data';

/**
 * Waiting data is keyed by the page object itself, not its route, so a test must take with the
 * same object it put on the stack; a second `page('pages/form')` would find nothing.
 */
const page = (route: string): PageInfo => ({ route, options: {}, fullPath: `/${route}` });

describe('data handed back to the page below', () => {
  it('reaches the page below the top one, once', () => {
    const [home, form, map] = [page('pages/home'), page('pages/form'), page('otherPage/pages/map/position')];
    expect(handBackData({ type: 'map-position', lat: 31.2, lng: 121.4 }, [home, form, map])).toBe(true);
    expect(takeBackData(home)).toBeUndefined();
    expect(takeBackData(map)).toBeUndefined();
    expect(takeBackData(form)).toEqual({ type: 'map-position', lat: 31.2, lng: 121.4 });
    expect(takeBackData(form)).toBeUndefined();
  });

  // One slot exists per page: the second hand-over replaces 1/2 with 3/4 instead of queueing
  // behind it.
  it("the latest hand-over wins, and a copy is kept, not the caller's record", () => {
    const [below, top] = [page('pages/form'), page('pages/map')];
    const first = { type: 'map-position', lat: 1, lng: 2 };
    handBackData(first, [below, top]);
    first.lat = 99;
    handBackData({ type: 'map-position', lat: 3, lng: 4 }, [below, top]);
    expect(takeBackData(below)).toEqual({ type: 'map-position', lat: 3, lng: 4 });
  });

  it('a page alone on the stack hands back to nobody', () => {
    const only = page('pages/map');
    expect(handBackData({ type: 'map-position', lat: 1, lng: 2 }, [only])).toBe(false);
    expect(takeBackData(only)).toBeUndefined();
    expect(takeBackData(undefined)).toBeUndefined();
  });

  // NaN passes a `typeof` number check, so its row depends on the separate finite check.
  // Coordinates as text are refused, not converted.
  it.each<[string, unknown, boolean]>([
    ['a point', { type: 'map-position', lat: 31.2, lng: 121.4 }, true],
    ['another kind', { type: 'region', lat: 31.2, lng: 121.4 }, false],
    ['a point as text', { type: 'map-position', lat: '31.2', lng: '121.4' }, false],
    ['no number', { type: 'map-position', lat: Number.NaN, lng: 121.4 }, false],
    ['nothing', undefined, false],
  ])('%s is a map position: %s', (_, data, expected) => {
    expect(isMapPosition(data as never)).toBe(expected);
  });
});
