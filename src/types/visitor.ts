/** The visitor records of the second version, as the server sends them, and the ticker's lines. */

export interface VisitorOverview {
  phoneInquiryCount: number;
  lineQueryCount: number;
  certifiedOwnerCount: number;
  /** The leading digits of the ticker's made-up phone numbers. */
  phonePrefixes: string[];
  departureCities: string[];
  arrivalCities: string[];
}

export interface VisitorRecordRow {
  /** 2 a phone call, any other value a page visit. */
  type: number;
  id: number;
  /** Null for a visitor the server cannot name: such a row has no detail link. */
  consumerId?: number | null;
  consumerName?: string | null;
  consumerAvatarUrl?: string | null;
  consumerPhone?: string | null;
  showPhone?: boolean;
  visitTime?: string | null;
  description?: string | null;
}

export interface VisitorRecordPage {
  visitCount: number;
  visitorCount: number;
  totalCount: number;
  items: VisitorRecordRow[];
}

export interface VisitorDetailRecord {
  type: number;
  id: number;
  description?: string | null;
  visitTime?: string | null;
}

export interface VisitorDetail {
  consumerAvatarUrl?: string | null;
  consumerName?: string | null;
  consumerPhone?: string | null;
  showPhone?: boolean;
  totalCount: number;
  lastVisitTime?: string | null;
  items: VisitorDetailRecord[];
}

/** One line of the overview's ticker. Made up on the device: no line stands for a real inquiry. */
export interface PlatformActivity {
  phone: string;
  from: string;
  to: string;
  timeText: string;
}
