export type FilterValue = string | number;

export interface FilterChoice {
  name: string;
  /** "全部" is the choice of the empty value. */
  value: FilterValue;
}

export interface FilterSection {
  name?: string;
  columns?: number;
  choices: FilterChoice[];
}

/** A plain header is tapped and reported; a radio menu opens its sections of choices. */
export interface FilterMenu {
  name: string;
  type: 'plain' | 'radio';
  sections?: FilterSection[];
}

/** The chosen values: one list per menu, in it one list per section. */
export type FilterSelection = FilterValue[][][];
