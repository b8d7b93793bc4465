/** The server framework's own endpoints. */
import { http } from '@/utils/http';
import { callBuilders } from './call-builders';

const { request, getByPath } = callBuilders(http('abp'), '/api/abp/');

export const applicationConfiguration = () =>
  request({ url: '/api/abp/application-configuration', method: 'get' });
export const tenantsById = getByPath('multi-tenancy/tenants/by-id/{id}');
export const tenantsByName = getByPath('multi-tenancy/tenants/by-name/{name}');
