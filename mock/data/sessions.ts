/**
 * Sessions of the mock server. Tokens are made up on sign-in; a few fixed tokens stand for
 * situations the browser tests need: "mock-token-user" a signed-in shipper, "mock-token-forbidden"
 * a disabled account, "mock-token-manager" a company user who manages two companies,
 * "mock-token-platform" platform staff of several substations and "mock-token-platform-none"
 * platform staff of none. Any other token is unknown and answers 401.
 */

export interface MockConsumer {
  id: number;
  name: string;
  mobile: string;
  loginName: string;
  avatarUrl: string;
  status: number;
  isAnonymous: boolean;
  consumerType: number;
  companyId: number | null;
  mobilePower: Record<string, unknown> | null;
}

const fixedConsumers = (): Record<string, MockConsumer> => ({
  'mock-token-user': {
    id: 1001,
    name: '张伟',
    mobile: '13812345678',
    loginName: '13812345678',
    avatarUrl: '',
    status: 1,
    isAnonymous: false,
    consumerType: 0,
    companyId: null,
    mobilePower: null,
  },
  'mock-token-forbidden': {
    id: 1002,
    name: '李娜',
    mobile: '13900001111',
    loginName: '13900001111',
    avatarUrl: '',
    status: 2,
    isAnonymous: false,
    consumerType: 0,
    companyId: null,
    mobilePower: null,
  },
  'mock-token-manager': {
    id: 1003,
    name: '陈志强',
    mobile: '13916887520',
    loginName: '13916887520',
    avatarUrl: '/upload/avatar/2026/11/chen.jpg',
    status: 1,
    isAnonymous: false,
    consumerType: 1,
    companyId: 3001,
    mobilePower: { mobileUserType: 1, mobileSensitives: [1, 2], manageCompanyIds: [3001, 3004] },
  },
  'mock-token-platform': {
    id: 1004,
    name: '刘洋',
    mobile: '13761520938',
    loginName: '13761520938',
    avatarUrl: '',
    status: 1,
    isAnonymous: false,
    consumerType: 2,
    companyId: null,
    mobilePower: {
      mobileUserType: 1,
      mobileSensitives: [],
      manageSubstationIds: [11, 21, 22, 23, 24, 25, 26, 27, 28, 31, 32, 41],
    },
  },
  'mock-token-platform-none': {
    id: 1005,
    name: '周敏',
    mobile: '15821097346',
    loginName: '15821097346',
    avatarUrl: '',
    status: 1,
    isAnonymous: false,
    consumerType: 2,
    companyId: null,
    mobilePower: { mobileUserType: 2, mobileSensitives: [], manageSubstationIds: [] },
  },
});

/** The fixed users; profile edits and company switches change them until `resetFixedConsumers`. */
let fixed = fixedConsumers();

export function resetFixedConsumers(): void {
  fixed = fixedConsumers();
}

const issued = new Map<string, MockConsumer>();
let nextId = 900001;

function anonymousConsumer(id: number): MockConsumer {
  return {
    id,
    name: `游客${id}`,
    mobile: '',
    loginName: `anonymous-${id}`,
    avatarUrl: '',
    status: 1,
    isAnonymous: true,
    consumerType: 0,
    companyId: null,
    mobilePower: null,
  };
}

export function signInAnonymously(anonymousId: string | null) {
  const id = nextId++;
  const token = `mock-anon-${id}-${Math.random().toString(36).slice(2, 10)}`;
  const consumer = anonymousConsumer(id);
  issued.set(token, consumer);
  return { token, consumer, anonymousId: anonymousId ?? `anon-${id}` };
}

export function consumerForToken(token: string): MockConsumer | undefined {
  return fixed[token] ?? issued.get(token);
}

/** A shipper who proved a mobile number: the account of the number, made at its first sign-in. */
export function signInWithMobile(mobile: string, profile: { name?: string; avatarUrl?: string } = {}) {
  const known = Object.values(fixed).find((consumer) => consumer.mobile === mobile && consumer.status === 1);
  const consumer: MockConsumer = known ?? {
    id: nextId++,
    name: profile.name || `用户${mobile.slice(-4)}`,
    mobile,
    loginName: mobile,
    avatarUrl: profile.avatarUrl ?? '',
    status: 1,
    isAnonymous: false,
    consumerType: 0,
    companyId: null,
    mobilePower: null,
  };
  const token = `mock-user-${consumer.id}-${Math.random().toString(36).slice(2, 10)}`;
  issued.set(token, consumer);
  return { token, consumer };
}
