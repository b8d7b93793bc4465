/*
 * Drives the actions that talk to the server, with a fake server answering the requests and a mock
 * in place of the native bridge. Each case sets the answers it needs, dispatches on a store, then
 * compares the state with the requests that were sent. The common rule under test is that a
 * refused or failed answer is rejected before anything is committed, so the state stays as it was.
 * Device submission is the exception: it runs after the sign-in and its failure is only logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { createAppStore } from './index';

const deviceInfo = { brand: 'apple', deviceNo: '', appChannel: 20, deviceType: 1 };
const getDeviceInfo = vi.fn(async () => deviceInfo);
// Vitest hoists this call above the imports, so the factory must not read `getDeviceInfo` while it
// runs. The arrow function puts that off until the bridge is called, when the constant is
// initialised.
vi.mock('@/libs/plugins/kvr-plugin', () => ({ default: () => getDeviceInfo() }));

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // Clears the recorded calls but keeps the implementation, so call counts start at zero in each
  // case.
  getDeviceInfo.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const consumer = { id: 7, name: '张伟', isAnonymous: false, status: 1, mobilePower: { mobileUserType: 2 } };

describe('user/Login', () => {
  it('holds the session, stores the MobilePower and submits the stored device record', async () => {
    const stored = { brand: 'huawei', deviceNo: 'HW-1', appChannel: 20, deviceType: 3 };
    setStorageSync('APP_DEVICE_INFO', stored);
    server.answer('POST /api/public/consumer-device/submit', { status: 200, body: null });
    const store = createAppStore();
    await store.dispatch('user/Login', { token: 'tok', consumer });
    expect(store.getters.token).toBe('tok');
    expect(getStorageSync('POWER_INFO')).toEqual({ mobileUserType: 2 });
    // Login does not wait for the device submission, so the request may still be on its way when
    // the dispatch resolves.
    await vi.waitFor(() => expect(server.sent('POST /api/public/consumer-device/submit')).toHaveLength(1));
    expect(server.requests[0].body).toEqual(stored);
    expect(getDeviceInfo).not.toHaveBeenCalled();
  });

  // The answer is checked before the first commit, so a refusal leaves neither a token in storage
  // nor a device submission. The non-Latin-1 token is refused although it is a non-empty text,
  // because it could not be sent in a header.
  it.each([
    ['a number token and a text consumer', { token: 123, consumer: 'x' }],
    ['no consumer', { token: 'tok' }],
    ['an empty token', { token: '', consumer }],
    ['a token beyond Latin-1', { token: '令牌', consumer }],
    ['nothing', null],
  ])('refuses a sign-in answer with %s and stores nothing', async (_, answer) => {
    const store = createAppStore();
    await expect(store.dispatch('user/Login', answer)).rejects.toMatchObject({ errMsg: expect.any(String) });
    expect(store.getters.token).toBe('');
    expect(getStorageSync('CONSUMER_TOKEN')).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('asks the native bridge when no device record is stored, and a failed submission leaves the sign-in', async () => {
    server.answer('POST /api/public/consumer-device/submit', { status: 500, body: {} });
    const store = createAppStore();
    await store.dispatch('user/Login', { token: 'tok', consumer });
    // The failure is logged last, after the bridge call and the request, so once it appears the
    // checks below cannot run too early.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('提交用户设备信息失败:', expect.anything()),
    );
    expect(getDeviceInfo).toHaveBeenCalledOnce();
    expect(server.requests[0].body).toEqual(deviceInfo);
    expect(store.getters.consumer).toMatchObject({ id: 7 });
  });
});

describe('user/RefreshUserInfo', () => {
  it('holds a given Consumer without calling the server', async () => {
    const store = createAppStore();
    await store.dispatch('user/RefreshUserInfo', consumer);
    expect(store.getters.consumer).toMatchObject({ id: 7 });
    expect(server.requests).toHaveLength(0);
  });

  // Both answers arrive with status 200, so it is the check of the body that rejects. That happens
  // before the refresh is committed, which keeps the earlier Consumer.
  it.each([
    ['null', null],
    ['an HTML page', '<html></html>'],
  ])('keeps the Consumer it has when the server answers %s', async (_, body) => {
    const store = createAppStore();
    store.commit('user/USER_LOGIN', { token: 'mock-token-user', consumer });
    server.answer('GET /api/public/consumer', { status: 200, body });
    await expect(store.dispatch('user/RefreshUserInfo')).rejects.toBeDefined();
    expect(store.getters.consumer).toEqual(consumer);
  });

  it('loads the Consumer without one, and keeps none when the session has expired', async () => {
    const { useAppStore } = await import('./index');
    const store = useAppStore();
    store.commit('user/SET_TOKEN', 'mock-token-user');
    await store.dispatch('user/RefreshUserInfo');
    expect(store.getters.consumer).toMatchObject({ id: 1001, name: '张伟' });

    store.commit('user/SET_TOKEN', 'expired');
    // The action commits nothing when its request fails, so the emptied token and Consumer show
    // that the session was ended outside it, on the 401.
    await expect(store.dispatch('user/RefreshUserInfo')).rejects.toMatchObject({ statusCode: 401 });
    expect(store.getters.token).toBe('');
    expect(store.getters.consumer).toEqual({});
  });
});

describe('framework configuration', () => {
  it('holds the data member of the answer', async () => {
    server.answer('GET /api/abp/application-configuration', {
      status: 200,
      body: { data: { localization: {} } },
    });
    const store = createAppStore();
    await expect(store.dispatch('app/applicationConfiguration')).resolves.toEqual({ localization: {} });
    expect(store.getters.abpConfig).toEqual({ localization: {} });
  });

  // A successful answer sets the tenant and reloads the configuration once; an unsuccessful one
  // does neither. The caller gets the whole answer in both cases and can tell them apart.
  it.each([
    [{ success: true, tenantId: 't-9' }, 't-9', 1],
    [{ success: false }, '', 0],
  ])('setTenant by name with %j', async (answer, tenant, configCalls) => {
    server.answer('GET /api/abp/multi-tenancy/tenants/by-name/kestrova', { status: 200, body: answer });
    server.answer('GET /api/abp/application-configuration', { status: 200, body: {} });
    const store = createAppStore();
    await expect(store.dispatch('app/setTenant', 'kestrova')).resolves.toEqual(answer);
    expect(store.state.app.tenant).toBe(tenant);
    expect(server.sent('GET /api/abp/application-configuration')).toHaveLength(configCalls);
  });

  // The failed request throws before the commit, so the configuration keeps its initial null.
  it('leaves the state as it was when the configuration fails', async () => {
    server.answer('GET /api/abp/application-configuration', { status: 500, body: {} });
    const store = createAppStore();
    await expect(store.dispatch('app/applicationConfiguration')).rejects.toMatchObject({ statusCode: 500 });
    expect(store.getters.abpConfig).toBeNull();
  });
});
