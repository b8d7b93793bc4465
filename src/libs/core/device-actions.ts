/**
 * The page services that act on the device or leave the page: the device position with its
 * region, image choice and upload, advertisement links, phone calls with their call report, map
 * routes and saving an image. A second global mixin of the core plugin, so every page and widget
 * has them beside the services of the core mixin. What only a tap or a granted permission starts
 * lives in `device-tasks`, loaded with the first such service.
 */
import { defineComponent } from 'vue';
import { createVisitSetPhoneCall } from '@/api/public';
import { ensureSignedIn } from '@/libs/login-helper';
import { addressFromText, pageAddress } from '@/libs/page-address';
import type { AdItem } from '@/types/advertisement';

export type { AdItem };
import { isAppInstalled, openApp, openURL, type AppFailure } from '@/platform/apps';
import { getShareServices } from '@/platform/share-services';
import { getSystemInfoSync } from '@/platform/system';
import { showActionSheet, showModal } from '@/platform/ui';
import { isSecondTap } from '@/utils/double-tap';
import { useCall, type DeviceLocation } from '@/utils/permission';
import type { UploadedImage } from './uploaded-image';
import { allowWebAddress } from './web-address';

/** The work behind the services below that only a tap or a granted permission starts. */
const deviceTasks = () => import('./device-tasks');

type Id = number | string;

/** The party a call is placed for: a company, a line's company or a branch. */
export interface CalledParty {
  companyId?: Id | null;
  id?: Id | null;
  callUserName?: string | null;
  mainContact?: string | null;
  branchContact?: string | null;
}

/** A destination of a map route (GCJ-02). */
export interface NavigationTarget {
  latitude?: number | string | null;
  longitude?: number | string | null;
  name?: string | null;
  address?: string | null;
  /** The user's position: the origin of the Baidu route. */
  selfLocation?: { latitude?: number | string | null; longitude?: number | string | null } | null;
}

/** The names of the pages that show advertisements, by their display-page code. */
export const DISPLAY_PAGE_NAMES: Readonly<Record<number, string>> = {
  1: '首页',
  2: '专线查询',
  3: '落地配送',
  4: '物流装备',
  5: '物流园区',
  6: '物流头条',
  7: '投票活动',
};

export function displayPageName(code?: number | string | null): string {
  const key = Number(code);
  return Object.hasOwn(DISPLAY_PAGE_NAMES, key) ? DISPLAY_PAGE_NAMES[key] : '';
}

type MapAppName = 'amap' | 'baidumap' | 'qqmap';

/** What the map apps show as the app that asked for the route. */
const MAP_SOURCE: string = import.meta.env.VITE_MAP_SOURCE || 'kestrova';

/**
 * A route link: the fixed text percent-encoded as a whole address (the "|" of the Baidu links
 * becomes %7C), each inserted value as a query component, so that a name holding "&", "=" or
 * "#" stays inside its own parameter.
 */
function link(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce(
    (text, part, i) =>
      text + encodeURI(part) + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/** The app holds GCJ-02 positions; the Baidu links say so, or Baidu would read them as its own BD-09. */
export function routeLink(app: MapAppName, platform: 'android' | 'ios', target: NavigationTarget): string {
  const { latitude: lat, longitude: lng, name } = target;
  if (app === 'amap') {
    return platform === 'android'
      ? link`amapuri://route/plan/?sid=&did=&dlat=${lat}&dlon=${lng}&dname=${name}&dev=0&t=0`
      : link`iosamap://path?sourceApplication=${MAP_SOURCE}&dlat=${lat}&dlon=${lng}&dname=${name}&dev=0&t=0`;
  }
  if (app === 'qqmap')
    return link`qqmap://map/routeplan?type=drive&to=${name}&tocoord=${lat},${lng}&referer=${MAP_SOURCE}`;
  const self = target.selfLocation;
  // Without the user's position Baidu starts the route where the phone is.
  const origin = self?.latitude && self.longitude ? link`origin=${self.latitude},${self.longitude}&` : '';
  const src = platform === 'android' ? 'andr.baidu.openAPIdemo' : 'ios.baidu.openAPIdemo';
  return (
    link`baidumap://map/direction?` +
    origin +
    link`destination=name:${name}|latlng:${lat},${lng}&coord_type=gcj02&mode=driving&src=${src}`
  );
}

const MAP_APPS: { title: string; name: MapAppName; pname: string; action: string }[] = [
  { title: '高德地图', name: 'amap', pname: 'com.autonavi.minimap', action: 'iosamap://' },
  { title: '百度地图', name: 'baidumap', pname: 'com.baidu.BaiduMap', action: 'baidumap://' },
  { title: '腾讯地图', name: 'qqmap', pname: 'com.tencent.map', action: 'qqmap://' },
];

/** The map apps this phone can open, in the order they are offered. */
function installedMapApps(platform: string) {
  if (platform === 'android') return MAP_APPS.filter((app) => isAppInstalled({ pname: app.pname }));
  if (platform === 'ios') {
    return MAP_APPS.filter((app) => {
      console.log(`check map app ${app.action}`);
      return isAppInstalled({ action: app.action });
    });
  }
  return [];
}

function failureText(failure: unknown): string {
  const { message, errMsg } = (failure ?? {}) as Partial<AppFailure>;
  return String(message || errMsg || failure);
}

export const deviceActionsMixin = defineComponent({
  methods: {
    $useLocation(force = false): Promise<DeviceLocation> {
      return deviceTasks().then((tasks) => tasks.locate(this, force));
    },

    /**
     * Lets the user pick an album image or take a photo and uploads it. Closing the sheet or
     * refusing the permission ends without an answer: the caller's continuation never runs.
     */
    $selectImage(): Promise<UploadedImage> {
      return deviceTasks().then((tasks) => tasks.selectImage(this));
    },

    /** Uploads a chosen file; the platform sets the multipart type itself, with its boundary. */
    $upload(path: string): Promise<UploadedImage> {
      return deviceTasks().then((tasks) => tasks.upload(this, path));
    },

    $handleAdClick(
      ad: AdItem | null | undefined,
      tag = 'ImplantAd',
      displayPage?: number | string | null,
    ): void {
      console.log('handleAdClick:init');
      const target = ad?.adLinkTarget ?? {};
      switch (ad?.adLinkType) {
        case 1:
          console.log('handleAdClick:1');
          // Without a company id there is no company page to open: the tap does nothing.
          if (ad.adLinkTargetId === undefined || ad.adLinkTargetId === null || ad.adLinkTargetId === '')
            return;
          this.$goCompanyDetail(ad.adLinkTargetId, tag, displayPageName(displayPage));
          return;
        case 2:
          if (!allowWebAddress(target.url)) return;
          this.$nav.go(pageAddress('pages/haha/index', { detail: target.url }));
          return;
        case 3:
          getShareServices().then(
            ({ services }) => {
              const weixin = services.find((service) => service.id === 'weixin');
              if (!weixin) {
                void showModal({ content: '当前环境不支持微信操作!', showCancel: false });
                return;
              }
              weixin
                .launchMiniProgram({ id: target.appId ?? '', path: target.url ?? '' })
                .catch(() => undefined);
            },
            (failure: unknown) => console.log(failure),
          );
          return;
        case 4: {
          const address = target.url ?? '';
          const platform = getSystemInfoSync().platform;
          const opening =
            platform === 'android'
              ? openApp({ pname: address })
              : platform === 'ios'
                ? openURL(address)
                : Promise.resolve();
          opening.catch((failure: unknown) =>
            console.log(`Open system default browser failed: ${failureText(failure)}`),
          );
          return;
        }
        case 5:
          console.log('handleAdClick:5');
          this.$nav.go(addressFromText(target.url ?? ''));
          return;
        default:
      }
    },

    /**
     * Phones a number for a signed-in user. The call report goes out first, without waiting
     * for its answer beyond a short head start; a failed report never stops the call. A double
     * tap on a number dials and reports once.
     */
    $call(phone: string | null | undefined, party?: CalledParty | null): void {
      if (!ensureSignedIn()) return;
      if (!phone) {
        this.$showModal({ title: '提示', content: '请点击进入公司详情查看号码', showCancel: false });
        return;
      }
      // A dial has no answer to wait for: the dialler takes the screen a moment later.
      if (isSecondTap(this, `call ${phone}`)) return;
      if (party) {
        // The report is sent at once, in this turn, so it leaves before the dialler opens.
        createVisitSetPhoneCall({
          companyId: party.companyId ?? party.id,
          appChannel: this.$appChannel,
          visitSourceCode: this.$visitSourceCode,
          callPhone: phone,
          callUserName: party.callUserName || party.mainContact || party.branchContact,
        }).then(
          (answer: unknown) => console.log('记录拨号', answer),
          () => undefined,
        );
      }
      useCall(phone);
    },

    $openNavigation(target: NavigationTarget | null | undefined): void {
      console.log('openNavigation', JSON.stringify(target ?? null));
      if (!target?.latitude || !target.longitude || !target.name) return;
      const platform = getSystemInfoSync().platform;
      const apps = installedMapApps(platform);
      if (!apps.length) {
        this.$showToast('请安装地图软件');
        return;
      }
      showActionSheet({ title: '选择地图应用', itemList: apps.map((app) => app.title) }).then(
        ({ tapIndex }) => {
          const app = apps[tapIndex];
          const system = platform === 'android' ? 'android' : 'ios';
          openURL(
            routeLink(app.name, system, target),
            system === 'android' ? { packageName: app.pname } : {},
          ).catch((failure: unknown) => void showModal({ content: failureText(failure), showCancel: false }));
        },
        () => undefined,
      );
    },

    $saveImage(address: string): void {
      this.$showLoading('保存中...');
      deviceTasks()
        .then((tasks) => tasks.saveImage(address))
        .then(
          () => {
            this.$hideLoading();
            this.$showToast('保存成功', 'success');
          },
          (failure: unknown) => {
            this.$hideLoading();
            this.$showToast('保存失败，请稍后重试');
            console.error('save image failed', failure);
          },
        );
    },
  },
});
