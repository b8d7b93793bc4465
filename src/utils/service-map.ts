/** The endpoint group that serves each server module's service name. */

export type EndpointGroup =
  'auth' | 'base' | 'crm' | 'pm' | 'tenant' | 'base-support' | 'exhibition' | 'market' | 'order';

const serviceMap: Record<string, EndpointGroup> = {
  auth: 'auth',
  abp: 'base',
  'feature-management': 'base',
  'permission-management': 'base',
  identity: 'base',
  'multi-tenancy': 'base',
  public: 'base',
  'base-support': 'base-support',
  pm: 'pm',
  market: 'market',
  tenant: 'tenant',
  crm: 'crm',
  exhibition: 'exhibition',
  order: 'order',
};

export function endpointGroupOf(serviceName: string): EndpointGroup {
  // The own-property test keeps inherited names out: a plain lookup of "toString" would find the
  // function on Object.prototype instead of undefined. Any name that is not a key of the map
  // itself gives 'base'.
  return Object.hasOwn(serviceMap, serviceName) ? serviceMap[serviceName] : 'base';
}
