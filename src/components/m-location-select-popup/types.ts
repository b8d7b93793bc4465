/** One end of a route search, as this picker fills it. */
export interface SearchEndpoint {
  lat?: number | string;
  lng?: number | string;
  /** The region id. */
  id?: number | string;
  /** The region name. */
  name?: string;
  address?: string;
  title?: string;
  isInternational?: boolean;
  [field: string]: unknown;
}

/** What an owner may call on the location picker through its ref. */
export interface LocationPickerInstance {
  /** Opens on the given end's city and address (the device position when it has none). */
  open(endpoint?: SearchEndpoint): void;
  close(): void;
}
