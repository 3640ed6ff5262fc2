import { canOpenAddress, openAddress } from '../platform/linking';
import { anAddressOf } from '../reports/addressScheme';

/** Hands the address to whichever app handles it; fails when none does. */
export async function _launchURL(address: string): Promise<void> {
  if (!(await canOpenAddress(address))) throw new Error(`Could not launch ${anAddressOf(address)}`);
  await openAddress(address);
}
