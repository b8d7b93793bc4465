/**
 * The global mixin of the core plugin: session and edition flags, the two page hooks every page
 * shares, feedback, navigation to companies, lines and home, previews, calls and the cache.
 */
import { defineComponent } from 'vue';
import { createGoodsOrderContact } from '@/api/public';
import { appChannel } from '@/appChannel';
import { app } from '@/build-constants';
import { config, type ImageSize } from '@/config';
import { apiCache } from '@/libs/api-cache';
import { handBackData, type BackData } from '@/libs/back-data';
import { nav } from '@/libs/nav';
import { pageAddress, type BuiltAddress, type PageQueryRecord } from '@/libs/page-address';
import { openLocation } from '@/platform/map';
import { getCurrentPages, pageScrollTo } from '@/platform/pages';
import {
  hideLoading,
  hideToast,
  previewImage,
  setClipboardData,
  showLoading,
  showModal,
  showToast,
} from '@/platform/ui';
import { upx2px } from '@/platform/units';
import { isSignedIn } from '@/store/session';
import type { Consumer, MobilePower } from '@/types/session';
import { useCall } from '@/utils/permission';
import { timeCountDown } from '@/utils/time-count-down';
import { systemInfo } from './system-info';
import { allowWebAddress } from './web-address';

/** The launch scene of a page opened from a WeChat timeline share. */
const TIMELINE_SCENE = 1154;

type ToastIcon = 'success' | 'error' | 'loading' | 'none';

/**
 * `$showModal` fills in what is left out. At most one of the two callbacks runs, and both may be
 * missing.
 */
export interface ModalRequest {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  confirm?: () => void;
  cancel?: () => void;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

/**
 * Only the edition `hz` has its own home page here; any other value of `app` leads to the `zx`
 * one.
 */
function homeRoute(): BuiltAddress {
  return pageAddress(app === 'hz' ? 'pages/home-hz/index' : 'pages/home-zx/index');
}

/**
 * The query of a company or line page: the opener's keys, then the caller's further keys ("q=1"
 * when there are none); an opener's key keeps its value when a further key has the same name.
 */
function openerQuery(opener: PageQueryRecord, further?: PageQueryRecord): PageQueryRecord {
  const more = further && Object.keys(further).length ? further : { q: 1 };
  // The first spread puts the opener's keys in front, the last restores their values. With the
  // opener `{ id: 5, pagetype: 'a' }` and the further keys `{ pagetype: 'b', x: 1 }` the result is
  // `id: 5, pagetype: 'a', x: 1`.
  return { ...opener, ...more, ...opener };
}

/**
 * `core.install` registers this for the whole app. A component that declares a computed property
 * or method of the same name replaces the service for itself, and also for the mixin methods that
 * call it through `this`.
 */
export const coreMixin = defineComponent({
  computed: {
    $isLogin(): boolean {
      return isSignedIn(this.$store.getters);
    },
    $userInfo(): Consumer {
      return this.$store.getters.consumer;
    },
    // An empty power record counts like a missing one: both give null, as does a record without
    // `mobileUserType`.
    $role(): MobilePower['mobileUserType'] | null {
      const power: MobilePower | undefined = this.$store.getters.power;
      return power && Object.keys(power).length ? (power.mobileUserType ?? null) : null;
    },
    $isAdmin(): MobilePower['mobileUserType'] {
      return this.$store.getters.isAdmin;
    },
    $appChannel(): number {
      return appChannel;
    },
    $visitSourceCode(): string {
      return '';
    },
    // While this is false, `locate` in `device-tasks` rejects without asking for the position,
    // unless it is forced.
    $allowUseLocation(): boolean {
      return this.$store.getters.allowUseLocation;
    },
    $allowShowAd(): boolean {
      return this.$store.getters.allowShowAd;
    },
    $showAd(): boolean {
      return this.$store.getters.allowShowAd;
    },
    $isZx(): boolean {
      return app === 'zx';
    },
    $isHz(): boolean {
      return app === 'hz';
    },
    $appName(): string {
      return app;
    },
    $uniAppId(): string {
      return systemInfo.appId;
    },
    // Anything but a filled array becomes an empty one, so `$isMySubstation` can map the result
    // without a check.
    $mySubstationIds(): Array<number | string> {
      const ids = (this.$store.getters.consumer as Consumer)?.mobilePower?.manageSubstationIds;
      return Array.isArray(ids) && ids.length ? ids : [];
    },
    $mpScene(): string | number {
      return this.$store.getters.openScene;
    },
    // The scene may be held as text or as a number, hence the conversion: "1154" and 1154 both
    // match.
    $isWeixinMpOpenInTimeline(): boolean {
      return Number(this.$store.getters.openScene) === TIMELINE_SCENE;
    },
  },

  onLoad() {
    console.log('core onload.');
  },

  onUnload() {
    // No indicator of a closed page may stay on the screen.
    hideLoading();
    hideToast();
  },

  methods: {
    $showToast(title: string, icon: ToastIcon = 'none', duration = 2000): void {
      showToast({ title, icon, duration, mask: false });
    },
    // The promise follows a timer, not the toast itself: it resolves after `duration` even if the
    // toast was hidden or replaced sooner.
    $toast(title: string, icon: ToastIcon = 'none', duration = 2000): Promise<void> {
      this.$showToast(title, icon, duration);
      return new Promise((resolve) => setTimeout(resolve, duration));
    },
    $hideToast(): void {
      hideToast();
    },
    $showLoading(options: string | LoadingOptions = {}): void {
      const record = typeof options === 'string' ? {} : options;
      const title = (typeof options === 'string' ? options : options.title) || '正在加载..';
      // The order of the spreads matters. `'Wait'` gives that title with the mask on; `{ mask:
      // false }` switches the mask off and keeps the default title. For `{ title: '' }` the record
      // would put the empty title back, so the last spread sets the default again.
      showLoading({ title, mask: true, ...record, ...(record.title ? {} : { title }) });
    },
    $hideLoading(): void {
      hideLoading();
    },
    // Only null or undefined texts take the defaults, so an empty title stays empty, and the
    // cancel button shows unless `showCancel` is exactly false. If the modal itself fails, neither
    // callback runs.
    $showModal(options: ModalRequest): void {
      showModal({
        title: options.title ?? '提示',
        content: options.content ?? '',
        showCancel: options.showCancel !== false,
        cancelText: options.cancelText ?? '取消',
        confirmText: options.confirmText ?? '确定',
      }).then(
        ({ confirm }) => (confirm ? options.confirm?.() : options.cancel?.()),
        () => undefined,
      );
    },
    $copy(text?: string | null): void {
      if (!text) return;
      console.log(`copy text is ${text}`);
      // The platform call is told to show no toast, because the one here appears only once the
      // copy has succeeded.
      setClipboardData({ data: text, showToast: false }).then(
        () => showToast({ title: '已复制', icon: 'none', duration: 2000 }),
        (error: unknown) => console.error('copy failed', error),
      );
    },
    // True means the user has already been told to go to the mini program, so the caller should
    // stop there.
    $timelineCheck(): boolean {
      if (!this.$isWeixinMpOpenInTimeline) return false;
      showToast({ title: '请前往小程序使用完整服务', icon: 'none', duration: 2000 });
      return true;
    },
    $timeCountDown(date: Date | number | string): string {
      // Only a string needs `$utils`, which throws until `page-services` has loaded; a Date or a
      // number works without it.
      return timeCountDown(typeof date === 'string' ? this.$utils.dateCreate(date) : date);
    },

    $gotoIndex(): void {
      nav.reLaunch(homeRoute());
    },
    $goCompanyDetail(
      companyId: number | string,
      pagetype?: string,
      displayPageType?: string,
      query?: PageQueryRecord,
    ): void {
      // A tap on an advertisement for company 7 on display page 1 arrives here as `company_id: 7`,
      // the tag and the name of that page. Left-out texts become empty ones, so the three keys are
      // present in each query.
      const opener = {
        company_id: companyId,
        pagetype: pagetype ?? '',
        displayPageType: displayPageType ?? '',
      };
      nav.go(pageAddress('pages/wayDetail/index', openerQuery(opener, query)));
    },
    $goLineDetail(
      id: number | string,
      lineIds: Array<number | string> | string | null | undefined,
      pagetype: string,
      displayPageType?: string,
      query?: PageQueryRecord,
    ): void {
      const opener = {
        id,
        lineIds: Array.isArray(lineIds) ? lineIds.join(',') : (lineIds ?? ''),
        pagetype: pagetype ?? '',
        displayPageType: displayPageType ?? '',
      };
      nav.go(pageAddress('packageFindLine/pages/lineDetail', openerQuery(opener, query)));
    },
    $goBack(n = 1): void {
      const count = getCurrentPages().length;
      console.log(`page length is ${count} `);
      // With a single page open there is nothing to go back to, so the user lands on the home
      // page. A count of 0 is taken as 1.
      if (count > 1) nav.goBack(n || 1);
      else this.$gotoIndex();
    },
    $scrollToTop(): void {
      pageScrollTo({ scrollTop: 0 });
    },
    $openUrl(url: string, title?: string): void {
      if (!allowWebAddress(url)) return;
      nav.go(pageAddress('pages/webview/index', { url, title: title ?? '' }));
    },
    /** The page below reads it once at its next show (`takeBackData`). */
    $setBackData(data: BackData): void {
      handBackData(data);
    },

    $getApiData<T, P>(
      name: string,
      call: (params: P) => Promise<T>,
      params?: P,
      timeout?: number,
      usable?: (answer: unknown) => boolean,
    ): Promise<T> {
      return apiCache.getApiData(name, call, params, timeout, usable);
    },
    $upx(rpx: number): number {
      return upx2px(rpx);
    },
    $getProductLine(): 2 | 16 {
      return systemInfo.appId === import.meta.env.VITE_SHIPPER_APP_ID ? 2 : 16;
    },
    $callPhone(phoneNumber: string): void {
      useCall(phoneNumber);
    },
    // The contact report is sent first but not awaited, and its failure is swallowed, so it can't
    // hold up the call. The sign-in check and the double-tap filter belong to `$call`, not to this
    // method or `$callPhone`.
    $callGoodsOrderPhone(goodsOrderId: number | string, phoneNumber: string): void {
      createGoodsOrderContact({ goodsOrderId }).catch(() => undefined);
      useCall(phoneNumber);
    },
    $openMap(latitude: number, longitude: number): void {
      openLocation({ latitude: Number(latitude), longitude: Number(longitude) });
    },
    $previewImgs(paths: string[] = [], index = 0, size: ImageSize = 'none'): void {
      // The addresses keep the order of `paths`, so `index` points at the same image in both
      // lists.
      previewImage({ urls: paths.map((path) => config.getImageUrl(path, size)), current: index });
    },
    $previewImg(path: string, size: ImageSize = 'none'): void {
      this.$previewImgs([path], 0, size);
    },
    $isMySubstation(substationId: number | string): boolean {
      // Both sides are turned into numbers, so the id "12" matches 12.
      return this.$mySubstationIds.map(Number).includes(Number(substationId));
    },
    // Gives back the code itself when the user's list holds it, otherwise undefined.
    $cps(code: number): number | undefined {
      return (this.$store.getters.sensitives as number[]).includes(code) ? code : undefined;
    },
    // Gives true for a user who manages all companies, else the id if it is in the managed list,
    // else undefined. The comparison is strict, so "12" does not match 12; pass the id in the type
    // the list uses.
    $cpc(companyId: number | string): boolean | number | string | undefined {
      if (this.$store.getters.isManageAllCompany) return true;
      return (this.$store.getters.manageCompanyIds as Array<number | string>).includes(companyId)
        ? companyId
        : undefined;
    },
    $refreshUserInfo(): void {
      // Nothing is sent for a signed-out user. The action is not awaited, so `$userInfo` may still
      // be the old record when this returns.
      if (this.$isLogin) void this.$store.dispatch('user/RefreshUserInfo');
    },
    $logout(): void {
      void this.$store.dispatch('user/Logout');
    },
  },
});
