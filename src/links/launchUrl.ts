import { canOpenAddress, openAddress } from '../platform/linking';

/** Hands the address to whichever app handles it; fails when none does. */
export async function _launchURL(address: string): Promise<void> {
  if (!(await canOpenAddress(address))) throw new Error(`Could not launch ${address}`);
  await openAddress(address);
}
