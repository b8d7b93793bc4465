/**
 * DeviceInfo: the device record the server keeps for each signed-in device (push address, brand,
 * app channel and device type). Its sources are read once per start; every record combines them.
 */
import type { Edition } from '@/build-constants';
import type { SystemInfo } from '@/platform/system';

/** Where the record is kept after a successful push registration. */
export const DEVICE_INFO_KEY = 'APP_DEVICE_INFO';

export interface DeviceInfo {
  brand: string;
  /** The push address: Huawei device number, iOS push value or Alibaba Cloud push device id. */
  deviceNo: string;
  appChannel: number;
  /** 1 iOS, 2 Android, 3 Huawei Android. */
  deviceType: 1 | 2 | 3;
}

export interface DeviceInfoSources {
  brand: string;
  huaweiDeviceNo: string;
  /** Alibaba Cloud push device id in "hz", the maker's iOS push token in "zx" on iOS. */
  iosValue: string;
  pushDeviceId: string;
}

/** The maker's Android device plugin, as far as the record needs it. */
export interface DevicePlugin {
  getBrand(callback: (brand: unknown) => void): void;
  getHuaweiDeviceNo(callback: (deviceNo: unknown) => void): void;
}

/** Only these two spellings name a Huawei phone; "Huawei" counts as another brand. */
export function isHuaweiBrand(brand: string): boolean {
  return brand === 'HUAWEI' || brand === 'huawei';
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A plugin operation that answers one text through its callback; anything else counts as empty. */
export function readText(operation: (callback: (value: unknown) => void) => void): Promise<string> {
  return new Promise((resolve) => operation((value) => resolve(textOf(value))));
}

export interface SourceHandles {
  edition: Edition;
  platform: SystemInfo['platform'];
  devicePlugin?: DevicePlugin;
  /** The maker's iOS push token, read once at load (edition "zx" on iOS). */
  iosPushToken?: Promise<string>;
  pushDeviceId: string;
}

export async function readDeviceInfoSources({
  edition,
  platform,
  devicePlugin,
  iosPushToken,
  pushDeviceId,
}: SourceHandles): Promise<DeviceInfoSources> {
  const brand = devicePlugin ? await readText((answer) => devicePlugin.getBrand(answer)) : '';
  const huaweiDeviceNo =
    devicePlugin && isHuaweiBrand(brand)
      ? await readText((answer) => devicePlugin.getHuaweiDeviceNo(answer))
      : '';
  let iosValue = '';
  if (edition === 'hz') iosValue = pushDeviceId;
  else if (platform === 'ios' && iosPushToken) iosValue = await iosPushToken;
  return { brand, huaweiDeviceNo, iosValue, pushDeviceId };
}

type PhoneSystem = Pick<SystemInfo, 'platform' | 'osName' | 'brand'>;

/**
 * The record for this device. A browser has no device plugin, so its device type comes from the
 * phone's own system (the user agent) instead.
 */
export function deviceInfoFrom(
  sources: DeviceInfoSources,
  system: PhoneSystem,
  appChannel: number,
): DeviceInfo {
  const huawei = isHuaweiBrand(sources.brand);
  const ios = system.platform === 'ios';
  const deviceNo = huawei ? sources.huaweiDeviceNo : ios ? sources.iosValue : sources.pushDeviceId;
  let deviceType: DeviceInfo['deviceType'];
  if (system.platform === 'web')
    deviceType = isHuaweiBrand(system.brand) ? 3 : system.osName === 'ios' ? 1 : 2;
  else deviceType = huawei ? 3 : ios ? 1 : 2;
  return { brand: sources.brand, deviceNo, appChannel, deviceType };
}
