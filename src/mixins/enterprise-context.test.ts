import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { callPageHook } from '@/platform/pages/hooks';
import { useAppStore, type AppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import type { EnterpriseContext } from '@/utils/enterprise';
import { enterpriseContextMixin } from './enterprise-context';

const edition = vi.hoisted(() => ({ app: 'hz' }));
vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  get app() {
    return edition.app;
  },
}));

const ROUTE = 'GET /api/public/consumer/enterprise-management';
const Page = defineComponent({ mixins: [enterpriseContextMixin], render: () => h('div') });
let store: AppStore;

const managing = (companyId: number): EnterpriseContext => ({
  canManage: true,
  companyId,
  companyName: `公司${companyId}`,
  companyType: 1,
  mobilePower: { mobileSensitives: [2] },
});

let server: FakeServer;
/** Answers of the management call, released by the test in any order. */
let pending: Array<(context: EnterpriseContext | null) => void>;

function signIn(token = 'mock-token-user', id = 1001) {
  store.commit('user/USER_LOGIN', { token, consumer: { id, isAnonymous: false } });
}

function page() {
  return mountWithCore(Page, { store }).wrapper.vm as unknown as InstanceType<typeof Page>;
}

beforeEach(() => {
  store = useAppStore();
  edition.app = 'hz';
  store.commit('user/USER_LOGOUT');
  server = installFakeServer();
  pending = [];
  server.answer(
    ROUTE,
    () => new Promise((resolve) => pending.push((context) => resolve({ status: 200, body: context }))),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('loadEnterpriseContext', () => {
  it('accepts the answer for the signed-in session, until the user signs out', async () => {
    signIn();
    const vm = page();
    const loading = vm.loadEnterpriseContext(3001);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0](managing(3001));
    await expect(loading).resolves.toEqual(managing(3001));
    expect(vm.canManageEnterprise).toBe(true);
    expect(server.sent(ROUTE)[0].search).toBe('companyId=3001');

    store.commit('user/USER_LOGOUT');
    expect(vm.canManageEnterprise).toBe(false);
    signIn('another-token', 1002);
    expect(vm.canManageEnterprise).toBe(false);
    expect(server.sent(ROUTE)).toHaveLength(1);
  });

  it.each([
    ['a context that may not manage', false, { status: 200, body: { canManage: false } }],
    ['an empty answer (no context)', false, { status: 204 }],
    ['a record of another shape', true, { status: 200, body: { code: 0, data: 'oops' } }],
    ['a proxy page', true, { status: 200, body: '<!doctype html><html></html>' }],
    ['a 500', true, { status: 500, body: {} }],
  ])('%s gives no rights; a failed load: %s', async (_, failed, answer) => {
    signIn();
    server.answer(ROUTE, answer as never);
    const vm = page();
    await vm.loadEnterpriseContext(3001);
    expect([vm.canManageEnterprise, vm.enterpriseContextFailed]).toEqual([false, failed]);
  });

  it('in edition "zx" answers null and sends nothing', async () => {
    edition.app = 'zx';
    signIn();
    const vm = page();
    await expect(vm.loadEnterpriseContext(3001)).resolves.toBeNull();
    expect(server.requests).toEqual([]);
    expect([vm.isEnterpriseApp, vm.canManageEnterprise]).toEqual([false, false]);
  });

  it('signed out, clears the context and sends nothing', async () => {
    const vm = page();
    vm.enterpriseContext = managing(3001);
    vm.enterpriseContextSession = 'old';
    await expect(vm.loadEnterpriseContext()).resolves.toBeNull();
    expect([vm.enterpriseContext, vm.enterpriseContextSession]).toEqual([null, '']);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['after logout', () => store.commit('user/USER_LOGOUT')],
    ['after another user signed in', () => signIn('another-token', 1002)],
  ])('drops an answer that arrives %s', async (_, change) => {
    signIn();
    const vm = page();
    const loading = vm.loadEnterpriseContext(3001);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    change();
    pending[0](managing(3001));
    await expect(loading).resolves.toBeNull();
    expect([vm.enterpriseContext, vm.canManageEnterprise]).toEqual([null, false]);
  });

  it('drops an answer that arrives after the page unloaded', async () => {
    signIn();
    const vm = page();
    const loading = vm.loadEnterpriseContext(3001);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    callPageHook(vm, 'onUnload');
    pending[0](managing(3001));
    await expect(loading).resolves.toBeNull();
    expect(vm.enterpriseContext).toBeNull();
  });

  it.each([
    ['the newer answer comes first', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])(
    'only the newer of two loads sets the context, and a late older answer never clears it (%s)',
    async (_, order) => {
      signIn();
      const vm = page();
      const older = vm.loadEnterpriseContext(3001);
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      const newer = vm.loadEnterpriseContext(3003);
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      const answers = [managing(3001), managing(3003)];
      for (const index of order) {
        pending[index](answers[index]);
        await flushPromises();
      }
      await expect(older).resolves.toBeNull();
      await expect(newer).resolves.toEqual(managing(3003));
      expect(vm.enterpriseContext).toEqual(managing(3003));
      expect(vm.canManageEnterprise).toBe(true);
    },
  );

  it('clears the context when the call fails', async () => {
    signIn();
    const vm = page();
    vm.enterpriseContext = managing(3001);
    server.fail(ROUTE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(vm.loadEnterpriseContext(3001)).resolves.toBeNull();
    expect(vm.enterpriseContext).toBeNull();
  });

  it('asks the mock server for the current company without a parameter, with the header', async () => {
    signIn();
    const vm = page();
    server = installFakeServer();
    await expect(vm.loadEnterpriseContext()).resolves.toMatchObject({ canManage: false });
    const [sent] = server.sent(ROUTE);
    expect([sent.search, sent.headers['X-Enterprise-Management-Version']]).toEqual(['', '1']);
  });
});
