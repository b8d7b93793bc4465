/**
 * The calls of the second visitor records pages: the platform overview, a company's records and
 * one consumer's records. The overview is the platform's own figures and goes without the
 * enterprise header; the two lists are company data and carry it in the enterprise edition.
 */
import type { VisitorDetail, VisitorOverview, VisitorRecordPage } from '@/types/visitor';
import { callService, getWithQuery } from './call-builders';
import { inEdition } from './enterprise';
import { http } from '@/utils/http';

const api = callService(http('public'), '/api/public/');

export const getVisitorOverview = getWithQuery<VisitorOverview>(api, 'visitor-records/overview');
export const getVisitorRecords = inEdition(getWithQuery<VisitorRecordPage>(api, 'visitor-records'));
export const getVisitorDetail = inEdition(getWithQuery<VisitorDetail>(api, 'visitor-records/detail'));
