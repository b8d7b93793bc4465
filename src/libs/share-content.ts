/**
 * What a shared page carries: the share query that tells the receiver who shared and how, the
 * chat card and timeline contents built from the page's own values, the server's defaults and
 * the current route, the company-share report, and the hand-over to WeChat or, in a browser
 * without WeChat, to the system share sheet or the clipboard. The page mixin is in libs/share.
 */
import { createVisitSetCompanyShare, getAppForward, getAppForwardDetailByCompanyId } from '@/api/public';
import { appChannel } from '@/appChannel';
import { env } from '@/build-constants';
import { config, type ImageSize } from '@/config';
import { apiCache } from '@/libs/api-cache';
import { getCurrentPages } from '@/platform/pages';
import { getSystemInfoSync } from '@/platform/system';
import { setClipboardData, showToast } from '@/platform/ui';
import { appPageAddress, canShareNatively, shareNatively } from '@/platform/web-share';
import { share } from '@/platform/wechat';
import type { ShareSetting } from '@/types/share';

type Id = number | string;

export type { ShareSetting };

export interface SharePart {
  title?: string;
  imageUrl?: string;
}

/** The server's default share texts and images of a page or a company. */
export interface ShareDefine {
  timeline?: SharePart;
  appMessage?: SharePart;
}

export type ShareQuery = Record<string, unknown>;

export interface ChatShareParams extends SharePart {
  path?: string;
}

export interface ChatShareContent {
  title?: string;
  imageUrl?: string;
  path: string;
}

export interface TimelineShareContent {
  title?: string;
  imageUrl?: string;
  query: string;
}

/** Who shares: the signed-in user, or nobody. */
export interface ShareUser {
  id?: Id;
  name?: string;
}

export const SHARE_TYPE = { timeline: 1, chat: 2 } as const;
export type ShareType = (typeof SHARE_TYPE)[keyof typeof SHARE_TYPE];

/** The route a share of a page outside the page stack points to. */
const FALLBACK_ROUTE = 'pages/home-hz/index';

const MINI_PROGRAM_ID: string = import.meta.env.VITE_WEIXIN_MP_ID ?? '';
const MINI_PROGRAM_WEB_URL: string = import.meta.env.VITE_WEIXIN_MP_WEB_URL ?? '';

export const LINK_COPIED_TEXT = '链接已复制，快去粘贴分享吧';
export const SHARE_FAILED_TEXT = '分享失败，请稍后重试';

function queryText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return '';
  return String(value);
}

/**
 * "suid=<id>&sname=<name>&st=<type>" followed by the page's keys in its order; a page key named
 * like one of the three replaces that value in its place. Values are percent-encoded.
 */
export function buildShareQuery(
  user: ShareUser | null | undefined,
  type: ShareType,
  pageQuery?: ShareQuery | null,
): string {
  const pairs = new Map<string, unknown>([
    ['suid', user?.id ?? ''],
    ['sname', user?.name ?? ''],
    ['st', type],
  ]);
  for (const [key, value] of Object.entries(pageQuery ?? {})) pairs.set(key, value);
  return [...pairs]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
    .join('&');
}

/** A web address stays as it is; a stored path becomes its address at the size. */
function shareImage(path: string | null | undefined, size: ImageSize): string | undefined {
  if (!path) return undefined;
  return path.startsWith('http') ? path : config.getImageUrl(path, size);
}

function currentRoute(): string {
  const pages = getCurrentPages();
  return pages.length ? pages[pages.length - 1].route.replace(/^\/+/, '') : FALLBACK_ROUTE;
}

function withQuery(path: string, query: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

export interface ShareSources<P> {
  params?: P | null;
  define: ShareDefine;
  query?: ShareQuery | null;
  user?: ShareUser | null;
}

export function chatShareContent({
  params,
  define,
  query,
  user,
}: ShareSources<ChatShareParams>): ChatShareContent {
  return {
    title: params?.title || define.appMessage?.title,
    imageUrl: shareImage(params?.imageUrl || define.appMessage?.imageUrl, 'large'),
    path: withQuery(params?.path || currentRoute(), buildShareQuery(user, SHARE_TYPE.chat, query)),
  };
}

export function timelineShareContent({
  params,
  define,
  query,
  user,
}: ShareSources<SharePart>): TimelineShareContent {
  return {
    title: params?.title || define.timeline?.title,
    imageUrl: shareImage(params?.imageUrl || define.timeline?.imageUrl, 'none'),
    query: buildShareQuery(user, SHARE_TYPE.timeline, query),
  };
}

interface CompanyForward {
  weChatFriendContent?: string;
  weChatFriendImageUrl?: string;
  weChatMomentsContent?: string;
  weChatMomentsImageUrl?: string;
}

interface PageForwardPart {
  content?: string;
  imageUrl?: string;
}

interface PageForward {
  friend?: PageForwardPart | null;
  timeline?: PageForwardPart | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function companyShareDefine(answer: unknown): ShareDefine {
  if (!isRecord(answer)) return {};
  const forward = answer as CompanyForward;
  return {
    timeline: { title: forward.weChatMomentsContent, imageUrl: forward.weChatMomentsImageUrl },
    appMessage: { title: forward.weChatFriendContent, imageUrl: forward.weChatFriendImageUrl },
  };
}

function pagePart(part: PageForwardPart | null | undefined): SharePart | undefined {
  return part && typeof part === 'object' ? { title: part.content, imageUrl: part.imageUrl } : undefined;
}

export function pageShareDefine(answer: unknown): ShareDefine {
  if (!isRecord(answer)) return {};
  const forward = answer as PageForward;
  return { timeline: pagePart(forward.timeline), appMessage: pagePart(forward.friend) };
}

/** The server's defaults for the setting, through the response cache; null when there is nothing to ask. */
export async function loadShareDefine(setting: ShareSetting): Promise<ShareDefine | null> {
  if (setting.isCompany) {
    if (!setting.companyId) return null;
    const answer = await apiCache.getApiData(
      'AppForwardDetailByCompanyId',
      getAppForwardDetailByCompanyId,
      setting.companyId,
    );
    return companyShareDefine(answer);
  }
  const params = {
    regionId: setting.regionId || null,
    substationId: setting.substationId || null,
    companyId: setting.companyId || null,
    forwardPage: setting.forwardPage,
    // The share defaults are kept for one product line, whatever package runs.
    productLine: 1,
  };
  return pageShareDefine(await apiCache.getApiData('AppForward', getAppForward, params));
}

/** Reports a share of a company for its statistics, without waiting. */
export function reportCompanyShare(setting: ShareSetting): void {
  if (!setting.isCompany) return;
  createVisitSetCompanyShare({
    companyId: setting.companyId,
    visitSourceCode: '',
    appChannel,
    companyShareType: 1,
  }).then(
    () => console.log('提交公司分享成功'),
    () => undefined,
  );
}

/** The mini program's version that a card opens: released in production, preview in test, else the test version. */
export function miniProgramType(runMode: string = env): 0 | 1 | 2 {
  if (runMode === 'prod') return 0;
  return runMode === 'test' ? 2 : 1;
}

/** WeChat on iOS refuses image addresses with a thumbnail operation in their query. */
function imageForWeixin(imageUrl: string | undefined): string | undefined {
  if (!imageUrl || getSystemInfoSync().platform !== 'ios') return imageUrl;
  const mark = imageUrl.indexOf('?');
  return mark >= 0 && imageUrl.includes('imageMogr2') ? imageUrl.slice(0, mark) : imageUrl;
}

const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

export function shareToChat(content: ChatShareContent, provider = 'weixin'): Promise<void> {
  return share({
    provider,
    scene: 'WXSceneSession',
    type: 5,
    title: content.title,
    imageUrl: imageForWeixin(content.imageUrl),
    miniProgram: {
      id: MINI_PROGRAM_ID,
      path: content.path,
      type: miniProgramType(),
      webUrl: MINI_PROGRAM_WEB_URL,
    },
  }).then(
    () => undefined,
    (failure: unknown) => console.log(`share fail:${asJson(failure)}`),
  );
}

export function shareToTimeline(imageUrl: string | undefined, provider = 'weixin'): Promise<void> {
  return share({ provider, scene: 'WXSceneTimeline', type: 2, imageUrl: imageForWeixin(imageUrl) }).then(
    (result) => console.log(`success:${asJson(result)}`),
    (failure: unknown) => console.log(`fail:${asJson(failure)}`),
  );
}

/**
 * A share without WeChat: the system share sheet with the app's own address of the page, or,
 * where the browser has no sheet (or refuses it), that address copied for the user to paste.
 */
export async function shareInBrowser(content: ChatShareContent): Promise<void> {
  const url = appPageAddress(content.path);
  if (canShareNatively()) {
    try {
      await shareNatively({ title: content.title, url });
      return;
    } catch (failure) {
      console.log(`system share unavailable:${asJson(failure)}`);
    }
  }
  try {
    await setClipboardData({ data: url, showToast: false });
    showToast({ title: LINK_COPIED_TEXT, icon: 'none', duration: 2000 });
  } catch (failure) {
    console.log(`copy share link failed:${asJson(failure)}`);
    showToast({ title: SHARE_FAILED_TEXT, icon: 'none', duration: 2000 });
  }
}
