export interface StartAddressPieces {
  siteDomain: string;
  platform: string;
  companyCode: string;
}

export function baseAddress({ siteDomain, platform, companyCode }: StartAddressPieces): string {
  return `https://${siteDomain}/login?plataforma=${platform.toLowerCase()}&empresa=${companyCode}`;
}

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** Appends the push ids that are known and non-empty, then percent-encodes the whole address. */
export function startAddress(
  base: string,
  userId: string | null | undefined,
  pushToken: string | null | undefined,
): string {
  let address = base;
  if (present(userId)) address += `&playerId=${userId}`;
  if (present(pushToken)) address += `&pushToken=${pushToken}`;
  // Throws URIError on a lone surrogate; the caller logs it.
  return encodeURI(address);
}

export const bothPresent = (userId: string | null | undefined, pushToken: string | null | undefined): boolean =>
  present(userId) && present(pushToken);
