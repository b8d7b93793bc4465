/**
 * The configuration of the enterprise service page: banners, service cards and assurances, kept
 * on the server as one record, which some servers hand out as the JSON text of that record.
 */
import { http } from '@/utils/http';
import { callService, getWithQuery } from './call-builders';

const api = callService(http('public'), '/api/public/');

export interface EnterpriseBanner {
  id: string | number;
  image?: string;
}

export interface EnterpriseServiceItem {
  id: string | number;
  image?: string;
  titleLines?: string[];
  description?: string;
  url?: string;
}

export interface EnterpriseAssurance {
  id: string | number;
  image?: string;
  name?: string;
  description?: string;
}

export interface EnterpriseConfig {
  title?: string;
  bannerItems?: unknown;
  serviceItems?: unknown;
  assuranceItems?: unknown;
}

export const getEnterpriseConfig = getWithQuery<unknown>(api, 'base-support-setting/enterprise-config');

/**
 * The record of an answer: a JSON text is parsed, a record taken as it is, an empty answer gives
 * null. A text that does not parse, or parses to no record, throws.
 */
export function enterpriseConfigOf(answer: unknown): EnterpriseConfig | null {
  if (answer === null || answer === undefined || answer === '') return null;
  const record: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  if (!record || typeof record !== 'object' || Array.isArray(record))
    throw new TypeError('the enterprise configuration is no record');
  return record as EnterpriseConfig;
}
