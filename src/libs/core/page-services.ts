/**
 * Provides the later page services (see `later-services`). Imported by every list of page
 * modules and by the test helpers that mount pages past the first screen.
 */
import { utils } from '@/utils/common';
import { enums } from '@/utils/enums';
import { provideLaterServices } from './later-services';

const services = { $utils: utils, $enums: enums };

export type LaterServices = typeof services;

provideLaterServices(services);
