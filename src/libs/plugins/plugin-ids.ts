/**
 * Build settings of the native plugins: the ids of the maker's own plugins and of the location
 * plugin, and the location SDK's app key. The other makers' plugins are called by their own names.
 */

export const KVR_TTS_ANDROID_PLUGIN = 'Kvr-Tts-Android';
export const KVR_UTIL_ANDROID_PLUGIN = 'Kvr-Util-Android';
export const KVR_TTS_IOS_PLUGIN = 'Kvr-Tts-iOS';
export const KVR_PUSH_IOS_PLUGIN = 'Kvr-Push-iOS';
export const KEEP_ALIVE_PLUGIN = 'Ba-KeepAliveSuit';

export const TENCENT_LOCATION_PLUGIN = 'Tencent-Location';
export const TENCENT_LOCATION_APP_KEY: string = import.meta.env.VITE_TENCENT_LOCATION_KEY ?? '';
