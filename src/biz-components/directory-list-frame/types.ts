import type { VirtualListInstance } from '@/components/m-virtual-list/instance';

/** What a directory page may call on its frame through its ref. */
export interface DirectoryListFrameInstance {
  /** The list window, once drawn. */
  view(): VirtualListInstance | undefined;
  isShort(): boolean;
}
