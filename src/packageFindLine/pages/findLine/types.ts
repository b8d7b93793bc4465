/** Records of the find-line page: its ends, the state of its lists and the rows it draws. */
import type { LineSearchItem, MergeRegionGroup } from '@/api/find-line';
import type { SearchEndpoint as PickedEndpoint } from '@/components/m-location-select-popup/types';

export type Id = number | string;

/** One end of a route search, as the page holds it: always with an id and a name (empty when none). */
export type SearchEndpoint = PickedEndpoint & { id: Id | ''; name: string };

/** A merge group as the tabs show it. */
export interface MergeRegionOption extends MergeRegionGroup {
  value: Id;
  desc: string;
}

export interface FindLineDisplayRule {
  displayRuleVersion?: number | null;
  initialDisplayCount?: number | null;
  /** The directory split applies and the shown companies are reported. */
  clientVisitReporting: boolean;
}

/** The lines of one further merge group, appended under the current group's rows. */
export interface ConcatGroup {
  regionName: string;
  items: LineSearchItem[];
}

export interface Option {
  name: string;
  value: Id;
}

export interface I18nTab {
  id: Id;
  name: string;
}

/** Which list is shown in local pages. */
export type PagedList = '' | 'normal-item' | 'i18n-append-data';

export interface UserPosition {
  lat: number | null;
  lng: number | null;
}

interface LineCardSettings {
  showEndDistance?: boolean;
  from?: SearchEndpoint;
  to?: SearchEndpoint;
  fromLoc?: SearchEndpoint;
  toLoc?: SearchEndpoint;
  returnLineTransferRegionName?: string;
  returnLineTransferRegionId?: Id;
}

/** One row of the list the user scrolls through. */
export type FindLineDisplayItem =
  | { type: 'title'; key: string; text: string; className: string }
  | ({ type: 'line'; key: string; data: LineSearchItem; pageType: string } & LineCardSettings)
  | { type: 'hint'; key: string; text: string }
  | { type: 'more'; key: string; text: string }
  | { type: 'empty'; key: string }
  | { type: 'directory-more'; key: string };
