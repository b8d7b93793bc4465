/*
 * Checks the store through its getters, its state and the device storage behind them. Several
 * cases create a second store over the same storage: what it gives back was really written, and a
 * field that is not kept returns to its default. Mutations are committed directly where only the
 * resulting state matters, and actions are dispatched where their defaults or payloads do. The
 * cases that expect defaults need storage to be empty when they start. Typing is covered too, by
 * assertions that only the type checker judges.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { listenerCount, on } from '@/platform/events';
import { createAppStore } from './index';

describe('a fresh start', () => {
  // The two switches start differently: location use is off until allowed, advertisements are on
  // until refused. `isAdmin` is undefined rather than false because it reads a member of the empty
  // power record.
  it('holds the empty session and the default switches', () => {
    const store = createAppStore();
    expect(store.getters.token).toBe('');
    expect(store.getters.consumer).toEqual({});
    expect(store.getters.power).toEqual({});
    expect(store.getters.allowUseLocation).toBe(false);
    expect(store.getters.allowShowAd).toBe(true);
    expect(store.getters.openScene).toBe('');
    expect(store.state.app.tenant).toBe('');
    expect(store.getters.language).toBe('zh-Hans');
    expect(store.getters.launch).toEqual({ userId: '0', adminId: '0', scene: '', visitorType: '' });
    expect(store.getters.isAdmin).toBeUndefined();
    expect(store.getters.sensitives).toEqual([]);
    expect(store.getters.manageCompanyIds).toEqual([]);
  });

  // Each row stores a value of the wrong type and expects the field's default. Flags are not
  // coerced: the text "no" leaves advertisements at their default true, and the number 1 does not
  // switch location use on.
  it.each([
    ['CONSUMER_TOKEN', 42, 'token', ''],
    ['CONSUMER_INFO', 'not a record', 'consumer', {}],
    ['POWER_INFO', [1, 2], 'power', {}],
    ['ALLOW_SHOW_AD', 'no', 'allowShowAd', true],
    ['ALLOW_USE_LOCATION', 1, 'allowUseLocation', false],
    ['SUBSTATION_DATA', null, 'substaitonData', {}],
  ] as const)('reads a foreign value under %s as absent', (key, value, getter, expected) => {
    setStorageSync(key, value);
    expect(createAppStore().getters[getter]).toEqual(expected);
  });

  it('reads a corrupt stored text as absent', () => {
    // Written past `setStorageSync`, because the text has to be a JSON object cut off before its
    // closing brace, which no parser accepts.
    window.localStorage.setItem('CONSUMER_INFO', '{"id":1');
    expect(createAppStore().getters.consumer).toEqual({});
  });
});

describe('the session survives a restart', () => {
  it('gives back what the actions wrote in a store created anew over the same storage', async () => {
    const first = createAppStore();
    // Commits the mutation rather than dispatching Login, which would also send the device record
    // to the server. The power record is taken out of `mobilePower`, so this one commit fills
    // three storage keys.
    first.commit('user/USER_LOGIN', {
      token: 'tok',
      consumer: {
        id: 7,
        name: '张伟',
        isAnonymous: false,
        mobilePower: { mobileUserType: 2, mobileSensitives: [1, 2] },
      },
    });
    await first.dispatch('user/setLocationRegion', { id: 310100, name: '上海' });
    await first.dispatch('user/setSubstationId', 9);
    await first.dispatch('user/setSubstationName', '上海');
    await first.dispatch('user/setMergeRegionGroupId', 255);
    await first.dispatch('user/setAllowUseLocation', true);
    await first.dispatch('user/setAllowShowAd', false);
    await first.dispatch('user/setRealLocation', {
      lat: 31.342575,
      lng: 121.299377,
      regionId: 310100,
      regionName: '上海',
    });
    await first.dispatch('user/setSubstationData', { substationId: 9, regionName: '上海' });
    // Set only to show that it is not kept: the second store starts with an empty scene, not 1047.
    await first.dispatch('user/SetScene', 1047);
    first.commit('app/SET_TENANT', 'kestrova');

    // Created while the first store still exists, yet it shares no state with it; whatever it
    // knows came from storage.
    const second = createAppStore();
    expect(second.getters).toMatchObject({
      token: 'tok',
      consumer: { id: 7, name: '张伟' },
      power: { mobileUserType: 2 },
      isAdmin: 2,
      sensitives: [1, 2],
      locationRegionId: 310100,
      locationRegionName: '上海',
      substationId: 9,
      substationName: '上海',
      mergeRegionGroupId: 255,
      allowUseLocation: true,
      allowShowAd: false,
      realLocation: '31.342575,121.299377,310100',
      substaitonData: { substationId: 9, regionName: '上海' },
      openScene: '',
    });
    // The tenant has no root getter, so it is read from the state. Its own mutation writes it to
    // storage, not the plugin that serves the user module.
    expect(second.state.app.tenant).toBe('kestrova');
  });

  it('leaves empty records after Logout, and nothing to read back', async () => {
    const store = createAppStore();
    store.commit('user/USER_LOGIN', {
      token: 'tok',
      consumer: { id: 1, mobilePower: { mobileUserType: 1 } },
    });
    await store.dispatch('user/Logout');
    expect(store.getters.token).toBe('');
    expect(store.getters.consumer).toEqual({});
    expect(store.getters.power).toEqual({});
    expect(store.getters.sensitives).toEqual([]);
    expect(store.getters.isAdmin).toBeUndefined();
    // After Logout the keys must be absent, not hold empty values. POWER_INFO reads undefined
    // here, whereas a login without `mobilePower` leaves an empty record under it.
    for (const key of ['CONSUMER_TOKEN', 'CONSUMER_INFO', 'POWER_INFO'])
      expect(getStorageSync(key)).toBeUndefined();
    expect(createAppStore().getters.consumer).toEqual({});
  });
});

describe('user mutations', () => {
  // The power record follows the Consumer on every login and refresh, so a new Consumer without
  // one cannot inherit the rights of the previous one. A missing Consumer empties both records.
  it('stores an empty power record for a Consumer without mobilePower, and for no Consumer', () => {
    const store = createAppStore();
    store.commit('user/USER_LOGIN', { token: 't', consumer: { id: 1 } });
    expect(getStorageSync('POWER_INFO')).toEqual({});
    store.commit('user/USER_LOGIN', { token: 't' });
    expect(store.getters.consumer).toEqual({});
    expect(getStorageSync('POWER_INFO')).toEqual({});
    store.commit('user/USER_REFRESH', undefined);
    expect(store.getters.power).toEqual({});
  });

  // The actions default their payload to false. Location use is already false in a fresh store, so
  // that row also requires the key to be written when the value stays the same.
  it.each(['setAllowUseLocation', 'setAllowShowAd'] as const)(
    '%s without a value stores false',
    async (action) => {
      const store = createAppStore();
      await store.dispatch(`user/${action}`);
      const key = action === 'setAllowShowAd' ? 'ALLOW_SHOW_AD' : 'ALLOW_USE_LOCATION';
      expect(getStorageSync(key)).toBe(false);
    },
  );

  // The region name is not part of the text, so the second row gives the same result without it.
  // In the third row the texts pass through `Number`, which drops the trailing zero: "31.3425750"
  // becomes "31.342575".
  it.each([
    [
      { lat: 31.342575, lng: 121.299377, regionId: 310100, regionName: '上海' },
      '31.342575,121.299377,310100',
    ],
    [{ lat: 31.342575, lng: 121.299377, regionId: 310100 }, '31.342575,121.299377,310100'],
    [{ lat: '31.3425750', lng: '121.2993770', regionId: '310100' }, '31.342575,121.299377,310100'],
  ])('joins the position %j as "%s"', (position, text) => {
    const store = createAppStore();
    store.commit('user/SET_REAL_LOCATION', position);
    expect(store.getters.realLocation).toBe(text);
    expect(getStorageSync('REAL_LOCATION')).toBe(text);
  });

  it('refuses state changes outside mutations', () => {
    // Strict mode is on outside production builds, so Vuex throws on a write made outside a
    // mutation. The spy keeps the accompanying warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createAppStore();
    expect(() => {
      (store.state.user as { token: string }).token = 'x';
    }).toThrow();
  });
});

describe('scan action codes', () => {
  // Pushing a code registers no listener, so the test adds them itself. Code C was never pushed:
  // its deletion returns early and both lists stay as they are. Deleting A drops only the
  // listeners of "scanClickA", and clearing then drops those of the remaining code B.
  it('removes the listeners of a deleted code only', async () => {
    const store = createAppStore();
    on('scanClickA', () => {});
    on('scanClickB', () => {});
    await store.dispatch('native/pushActionCode', 'A');
    await store.dispatch('native/pushActionCode', 'B');
    await store.dispatch('native/deleteActionCode', 'C');
    expect(store.getters.actionCodes).toEqual(['A', 'B']);
    expect(listenerCount('scanClickA')).toBe(1);
    await store.dispatch('native/deleteActionCode', 'A');
    expect(store.getters.actionCodes).toEqual(['B']);
    expect(listenerCount('scanClickA')).toBe(0);
    await store.dispatch('native/clearActionCode');
    expect(store.getters.actionCodes).toEqual([]);
    expect(listenerCount('scanClickB')).toBe(0);
  });
});

// The second store builds its launch state from the defaults, so `userId` is "0" again although
// the first store holds "5".
it('keeps the launch options of one run only', async () => {
  const store = createAppStore();
  await store.dispatch('launch/SetLaunchOptions', {
    userId: '5',
    adminId: '0',
    scene: 1001,
    visitorType: '2',
  });
  expect(store.getters.launch).toEqual({ userId: '5', adminId: '0', scene: 1001, visitorType: '2' });
  expect(createAppStore().getters.launch.userId).toBe('0');
});

it('types its getters by what they compute and its actions by name and payload', () => {
  const store = createAppStore();
  expectTypeOf(store.getters.token).toEqualTypeOf<string>();
  expectTypeOf(store.getters.allowShowAd).toEqualTypeOf<boolean>();
  // Checked by the type check only: neither line runs.
  const refused = () => {
    // @ts-expect-error an action the store does not have
    void store.dispatch('user/NoSuchAction');
    // @ts-expect-error the chosen region needs its name
    void store.dispatch('user/setLocationRegion', { id: 310100 });
  };
  expect(refused).toBeTypeOf('function');
});
