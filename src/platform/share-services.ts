/**
 * The device's share services (WeChat and the like), each able to open a mini program. A
 * browser has none; a native shell lists what is installed.
 */

export interface MiniProgramLaunch {
  /** The mini program's id. */
  id: string;
  path: string;
  /** 0 the released version, 1 the test version, 2 the preview version; absent: the released one. */
  type?: 0 | 1 | 2;
}

export interface ShareService {
  id: string;
  description: string;
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>;
}

export async function getShareServices(): Promise<{ services: ShareService[] }> {
  return { services: [] };
}
