/**
 * Sessions of the mock server. Tokens are made up on sign-in; a few fixed tokens stand for
 * situations the browser tests need: "mock-token-user" a signed-in shipper, "mock-token-forbidden"
 * a disabled account. Any other token is unknown and answers 401.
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

const fixed: Record<string, MockConsumer> = {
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
};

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
