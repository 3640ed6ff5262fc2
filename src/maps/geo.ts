export interface Coordinates {
  latitude: number;
  longitude: number;
}

// A decimal number and nothing else: parseFloat("12.5abc") would give 12.5.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Errors name no part of the address: it may hold a street or a person's place.
function parseDecimal(text: string | undefined, name: string): number {
  if (text === undefined || !DECIMAL.test(text)) {
    throw new Error(`Invalid ${name} in a geo: address`);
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
  if (queryIndex < 0) throw new Error('No query in a geo: address');
  const value = beforeFragment.slice(queryIndex + 1).split('=')[1];
  if (value === undefined) throw new Error('No "=" in the query of a geo: address');
  const [latitude, longitude] = value.split(',');
  return {
    latitude: parseDecimal(latitude, 'latitude'),
    longitude: parseDecimal(longitude, 'longitude'),
  };
}
