/** Advertisement records as the server sends them. */

type Id = number | string;

/** An advertisement as the server sends it (swiper, pop-up, implant and icon answers). */
export interface AdItem {
  id?: Id;
  name?: string;
  imageUrl?: string;
  /** 0 none, 1 company page, 2 web page, 3 WeChat mini program, 4 another app, 5 an app route. */
  adLinkType?: number | string | null;
  adLinkTargetId?: Id | null;
  adLinkTarget?: { url?: string | null; appId?: string | null } | null;
  popupAdType?: number;
  [field: string]: unknown;
}

export interface StartupAd {
  imageUrl?: string | null;
  showSeconds?: number | null;
}
