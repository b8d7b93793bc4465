import type { SearchEndpoint } from '@/components/m-location-select-popup/types';

export type { SearchEndpoint };

/** The two ends of the search section, as it tells them. */
export interface SearchEnds {
  from: SearchEndpoint;
  to: SearchEndpoint;
}

/** What an owner of the search section may call through its ref. */
export interface LineSearchSectionInstance {
  setFrom(partial: SearchEndpoint): void;
  setTo(partial: SearchEndpoint): void;
  setAddressInfo(ends: { fromLocInfo?: SearchEndpoint; toLocInfo?: SearchEndpoint }): void;
  getAddressInfo(): SearchEnds;
}
