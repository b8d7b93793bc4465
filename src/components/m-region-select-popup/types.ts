/** The region picker's records: its letter groups, and the regions of src/types. */
import type { Region } from '@/types/region';

export type { Region };

export interface RegionLetterGroup {
  /** The initial letter shown beside the group; may be empty. Spelt as the server spells it. */
  fisrtLetter: string;
  regions: Region[];
}

/** The root of the region tree: the top list of either segment. */
export const ROOT_REGION_ID = 100000;

/** A whole-area row names its city or district followed by this. */
export const WHOLE_AREA = '全境';

/** What an owner may call on the region picker through its ref. */
export interface RegionPickerInstance {
  open(): void;
  close(): void;
}
