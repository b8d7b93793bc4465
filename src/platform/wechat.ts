/**
 * Sharing to WeChat: to a chat as a mini-program card, or to the timeline as an image. A browser
 * has no WeChat: a share fails as "not supported". Opening a mini program goes through the share
 * services (share-services.ts), WeChat sign-in through login.ts.
 */

export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface WeixinMiniProgram {
  /** The mini program's id. */
  id: string;
  path: string;
  /** 0 the released version, 1 the test version, 2 the preview version. */
  type: 0 | 1 | 2;
  /** Opened instead where the receiver's WeChat cannot show mini programs. */
  webUrl: string;
}

export interface WeixinShareOptions {
  provider: string;
  scene: WeixinScene;
  /** 5 a mini-program card, 2 an image only. */
  type: 2 | 5;
  title?: string;
  imageUrl?: string;
  miniProgram?: WeixinMiniProgram;
}

export interface WeixinFailure {
  errMsg: string;
}

/** Resolves with the platform's success record, e.g. {errMsg: "share:ok"}. */
export function share(_options: WeixinShareOptions): Promise<{ errMsg: string }> {
  return Promise.reject({ errMsg: 'share:fail not supported' } satisfies WeixinFailure);
}
