/** The platform's system information, read once when the app loads and never refreshed. */
import { getSystemInfoSync } from '@/platform/system';

export const systemInfo = getSystemInfoSync();
