/** The server framework's own endpoints. */
import { http } from '@/utils/http';
import { callService, getByPath } from './call-builders';

const api = callService(http('abp'), '/api/abp/');

export const applicationConfiguration = () =>
  api.request({ url: '/api/abp/application-configuration', method: 'get' });
export const tenantsById = getByPath(api, 'multi-tenancy/tenants/by-id/{id}');
export const tenantsByName = getByPath(api, 'multi-tenancy/tenants/by-name/{name}');
