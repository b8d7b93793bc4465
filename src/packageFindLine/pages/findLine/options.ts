/** The find-line page's address: which pair it searches, and for which substation and group. */
import { safeDecode, type PageQuery } from '@/platform/pages';
import type { Id, SearchEndpoint } from './types';

export interface FindLineOptions {
  substationId: Id | null;
  lineQueryType: number | null;
  mergeRegionGroupId: Id | null;
  from: SearchEndpoint | null;
  to: SearchEndpoint | null;
  /** The decoded names, kept only when both are given. */
  fromText: string;
  toText: string;
}

/**
 * A value of the address, or '' when it is absent. The home page writes a missing value as its
 * text form, so "null" and "undefined" mean absent too and never reach a title or a request.
 */
function optionText(query: PageQuery, key: string): string {
  const value = query[key];
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return text === 'null' || text === 'undefined' ? '' : text;
}

const nameOf = (query: PageQuery, key: string) => {
  const name = safeDecode(optionText(query, key)).trim();
  return name === 'null' || name === 'undefined' ? '' : name;
};

/** Region, substation and group ids are numbers on the server; the address carries them as text. */
const idOf = (text: string): Id => (/^\d+$/.test(text) ? Number(text) : text);

export function readFindLineQuery(query: PageQuery = {}): FindLineOptions {
  const isInternational = optionText(query, 'isInternational') === 'true';
  const substationId = optionText(query, 'substationId');
  const lineQueryType = Number(optionText(query, 'lineQueryType'));
  const mergeRegionGroupId = optionText(query, 'mergeRegionGroupId');
  const fromId = optionText(query, 'fromId');
  const fromName = nameOf(query, 'fromName');
  const toId = optionText(query, 'toId');
  const toName = nameOf(query, 'toName');
  const named = Boolean(fromName && toName);
  return {
    substationId: substationId ? idOf(substationId) : null,
    lineQueryType:
      optionText(query, 'lineQueryType') && Number.isFinite(lineQueryType) ? lineQueryType : null,
    mergeRegionGroupId: mergeRegionGroupId ? idOf(mergeRegionGroupId) : null,
    from: fromId && fromName ? { id: idOf(fromId), name: fromName, address: '', lat: '', lng: '' } : null,
    to: toId && toName ? { id: idOf(toId), name: toName, isInternational } : null,
    fromText: named ? fromName : '',
    toText: named ? toName : '',
  };
}

/** "上海到成都"; nothing when a name is missing. */
export function routeTitle(from: string | null | undefined, to: string | null | undefined): string {
  return from && to ? `${from}到${to}` : '';
}
