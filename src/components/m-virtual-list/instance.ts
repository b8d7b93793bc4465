/** What an owner may call on the list window through its ref. */
export interface VirtualListInstance {
  readonly scrollHeight: number;
  scheduleMeasureVisibleItems(): void;
  measureVisibleItems(): void;
  measureVirtualListOffset(): void;
  tryPrefetchNextPage(): void;
  refreshVirtualMeasurements(): void;
  setScrollHeight(): void;
  resetScrollTop(): void;
  resetState(keepScroll?: boolean): void;
  isContentShort(margin: number): boolean;
}
