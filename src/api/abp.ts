/** The server framework's own endpoints. */
import { http } from '@/utils/http';
import { callService, getByPath } from './call-builders';

/** The framework's answer about a tenant. */
export interface TenantAnswer {
  success?: boolean;
  tenantId?: string;
  name?: string;
}

/**
 * The prefix and a template are joined as they stand, so the prefix keeps its closing slash and
 * templates start without one.
 */
const api = callService(http('abp'), '/api/abp/');

/**
 * Calling request directly skips the prefix, hence the full path here.
 */
export const applicationConfiguration = () =>
  api.request<unknown>({ url: '/api/abp/application-configuration', method: 'get' });
export const tenantsById = getByPath<TenantAnswer | null>(api, 'multi-tenancy/tenants/by-id/{id}');
export const tenantsByName = getByPath<TenantAnswer | null>(api, 'multi-tenancy/tenants/by-name/{name}');
