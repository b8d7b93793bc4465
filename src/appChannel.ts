import { app } from './build-constants';

/** "货主App" (20) for the shipper edition, "专线App" (21) for any other. */
export const appChannel: 20 | 21 = app === 'hz' ? 20 : 21;
