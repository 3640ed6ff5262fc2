import { useEffect } from 'react';

import { onBackground } from '../platform/background';
import { saveCookies } from '../platform/cookies';
import { logError } from '../platform/log';

/** A login made by fetch loads no page, so the web view has not written its cookie yet: written on the way to the background. */
export function useCookieSaving(): void {
  useEffect(() => onBackground(() => void saveCookies().catch(logError)), []);
}
