export interface Coordinates {
  latitude: number;
  longitude: number;
}

// A decimal number and nothing else: parseFloat("12.5abc") would give 12.5.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDecimal(text: string | undefined, name: string, address: string): number {
  if (text === undefined || !DECIMAL.test(text)) {
    throw new Error(`Invalid ${name} ${JSON.stringify(text ?? '')} in geo address ${address}`);
  }
  return Number(text);
}

/**
 * Reads the destination of a geo address from its query: the second piece after
 * splitting at "=", then the first two pieces of that after splitting at ",".
 */
export function parseGeoAddress(address: string): Coordinates {
  const hashIndex = address.indexOf('#');
  const beforeFragment = hashIndex < 0 ? address : address.slice(0, hashIndex);
  const queryIndex = beforeFragment.indexOf('?');
  if (queryIndex < 0) throw new Error(`No query in geo address ${address}`);
  const value = beforeFragment.slice(queryIndex + 1).split('=')[1];
  if (value === undefined) throw new Error(`No "=" in the query of geo address ${address}`);
  const [latitude, longitude] = value.split(',');
  return {
    latitude: parseDecimal(latitude, 'latitude', address),
    longitude: parseDecimal(longitude, 'longitude', address),
  };
}
