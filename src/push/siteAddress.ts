import { Platform } from 'react-native';

import { baseAddress } from './startAddress';
import { appSettings } from '../config/settings';

/** The site's login address for this build and platform, before any push id is added. */
export const siteBaseAddress = (): string =>
  baseAddress({ siteDomain: appSettings.siteDomain, platform: Platform.OS, companyCode: appSettings.companyCode });
