/** Run-time window of the current page: bar title and colours, the tab bar, scrolling, pull-down. */
import { chrome, topPage } from './stack';

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = topPage();
  if (page) page.view.title = String(title ?? '');
}

export interface NavigationBarColor {
  /** "#ffffff" for white text and icons, "#000000" for black. */
  frontColor?: string;
  backgroundColor?: string;
}

export function setNavigationBarColor({ frontColor, backgroundColor }: NavigationBarColor): void {
  const page = topPage();
  if (!page) return;
  if (frontColor) page.view.barText = frontColor.toLowerCase() === '#ffffff' ? 'white' : 'black';
  if (backgroundColor) page.view.barBackground = backgroundColor;
}

/** Hides the navigation bar's home button of the current page, for as long as the page lives. */
export function hideHomeButton(): void {
  const page = topPage();
  if (page) page.view.homeHidden = true;
}

/** Only a tab page has the tab bar; asked on any other page, it does nothing. */
export function hideTabBar(_options: { animation?: boolean } = {}): void {
  if (topPage()?.config.tab) chrome.tabBarHidden = true;
}

export function showTabBar(_options: { animation?: boolean } = {}): void {
  if (topPage()?.config.tab) chrome.tabBarHidden = false;
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const scroller = topPage()?.scroller;
  if (!scroller) return;
  scroller.scrollTo({ top: Math.max(0, Number(scrollTop) || 0), behavior: duration > 0 ? 'smooth' : 'auto' });
}

/** Ends the pull-down refresh of the current page, where its route allows one. */
export function stopPullDownRefresh(): void {
  const page = topPage();
  if (page?.config.style.pullDownRefresh) page.view.refreshing = false;
}
