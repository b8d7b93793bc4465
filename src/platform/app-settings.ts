/**
 * The app's own page in the system settings, where the user grants what was refused. A browser
 * has no such page and cannot open its site settings for the user, so it says where they are.
 */
import { showModal } from './ui';

export const SITE_SETTINGS_TITLE = '如何开启权限';
export const SITE_SETTINGS_TEXT =
  '请点击浏览器地址栏左侧的网站信息图标，或在浏览器设置的“网站设置”中找到本网站，允许所需的权限（如位置、麦克风），然后刷新页面。';

export async function openAppSettings(): Promise<void> {
  await showModal({
    title: SITE_SETTINGS_TITLE,
    content: SITE_SETTINGS_TEXT,
    showCancel: false,
    confirmText: '我知道了',
  });
}
