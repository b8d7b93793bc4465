/*
 * Mounts the map component and checks its accessibility attributes, the positions it emits for
 * taps and keys, and where it draws markers. Expected positions come from `positionAt`, so these
 * cases test the component's pixel handling and leave the projection itself to that function's own
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { positionAt } from './map-surface';
import MapSurfaceView from './map-surface-view.vue';

// Each map is attached to the document body, so it has to be unmounted or it would stay there for
// the next case.
enableAutoUnmount(afterEach);

const CENTRE = { latitude: 31.257312, longitude: 121.333641 };

function mountMap() {
  return mount(MapSurfaceView, { props: { ...CENTRE, scale: 18 }, attachTo: document.body });
}

describe('the map surface', () => {
  it('is an application named "地图" that takes the keyboard', () => {
    const map = mountMap();
    expect(map.attributes()).toMatchObject({ role: 'application', 'aria-label': '地图', tabindex: '0' });
  });

  it('a tap gives the position under it; arrows move on from the point tapped last', async () => {
    const map = mountMap();
    // The test page draws nothing, so the plane's centre is at 0, 0.
    await map.trigger('click', { clientX: 40, clientY: -20 });
    // An arrow moves the point 16 pixels, or 64 with Shift: x goes from 40 to 56, then y from -20
    // to -84. Enter emits the point reached.
    await map.trigger('keydown', { key: 'ArrowRight' });
    await map.trigger('keydown', { key: 'ArrowUp', shiftKey: true });
    await map.trigger('keydown', { key: 'Enter' });
    expect(map.emitted('tap')).toEqual([
      [positionAt(CENTRE, 18, 40, -20)],
      [positionAt(CENTRE, 18, 56, -20)],
      [positionAt(CENTRE, 18, 56, -84)],
    ]);
  });

  it('stands each marker with its foot on its position', () => {
    const point = positionAt(CENTRE, 18, 30, 50);
    const map = mount(MapSurfaceView, {
      props: {
        ...CENTRE,
        markers: [{ id: 1, title: '1', ...point, iconPath: '/marker.svg', width: 100, height: 100 }],
      },
    });
    const style = map.find('.map-surface__marker').attributes('style') ?? '';
    // Reads the pixel part out of the inline `calc(50% + …px)`. If the style has another form the
    // result is NaN, which fails the closeness checks below.
    const offset = (side: string) =>
      Number(new RegExp(`${side}: calc\\(50% \\+ (-?[\\d.e-]+)px\\)`).exec(style)?.[1]);
    // 30 right less half the width, 50 down less the whole height.
    expect(offset('left')).toBeCloseTo(-20, 6);
    expect(offset('top')).toBeCloseTo(-50, 6);
  });
});
