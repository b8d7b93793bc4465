/**
 * Edition "zx" keeps line search in the shipper mini program and the notice and mine tabs for
 * signed-in users: this interceptor runs before every switch to a tab page.
 */
import { checkLogin } from '@/libs/launch-helper';
import { getLast } from '@/libs/last-tab';
import { LOGIN_ROUTE } from '@/libs/login-helper';
import { nav } from '@/libs/nav';
import { addressFromText, pageAddress, type BuiltAddress } from '@/libs/page-address';
import { addInterceptor } from '@/platform/interceptors';
import { showModal } from '@/platform/ui';
import { useAppStore } from '@/store';
import type { Consumer } from '@/types/session';

/** The last tab, unless it is one this interceptor would refuse again; then the home tab. */
function returnTab(): BuiltAddress {
  const last = getLast();
  if (/\/pages\/findLine/.test(last) || (/\/pages\/(notice|wode)/.test(last) && !checkLogin())) {
    return pageAddress('pages/home-zx/index');
  }
  return addressFromText(last);
}

function openMiniProgram(): void {
  const consumer: Consumer = useAppStore().getters.consumer ?? {};
  nav.toMiniProgram(
    import.meta.env.VITE_WEIXIN_MP_ID,
    pageAddress('pages/home-hz/index', {
      visitorType: 49,
      suid: consumer.id ?? '',
      sname: consumer.name ?? '',
    }),
  );
}

export function interceptTabSwitch(url: string): boolean {
  if (url.includes('/pages/findLine')) {
    showModal({
      title: '打开微信小程序',
      content: '点击确定打开Kestrova微信小程序使用专线查询功能',
      showCancel: true,
    }).then(
      ({ confirm }) => {
        nav.switchTab(returnTab());
        if (confirm) openMiniProgram();
      },
      () => undefined,
    );
    return false;
  }
  if (/\/pages\/(notice|wode)/.test(url)) {
    if (checkLogin()) return true;
    nav.switchTab(returnTab());
    nav.go(LOGIN_ROUTE);
    return false;
  }
  return true;
}

export function installTabSwitchInterceptor(): void {
  addInterceptor<{ url: string }>('switchTab', { invoke: ({ url }) => interceptTabSwitch(url) });
}
