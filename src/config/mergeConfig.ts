import type { ExpoConfig } from 'expo/config';

// What app.json (or `eas init`) adds survives; where both name the same value, the app's own wins.
type Plain = Record<string, unknown>;
type Plugin = NonNullable<ExpoConfig['plugins']>[number];

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const pluginName = (plugin: Plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);

function mergeObjects(given: Plain, own: Plain): Plain {
  const merged: Plain = { ...given };
  for (const [key, value] of Object.entries(own)) {
    const before = given[key];
    merged[key] = isPlain(value) && isPlain(before) ? mergeObjects(before, value) : value;
  }
  return merged;
}

export function mergeConfig(given: Partial<ExpoConfig>, own: ExpoConfig): ExpoConfig {
  const ownPlugins = own.plugins ?? [];
  const ownNames = new Set(ownPlugins.map(pluginName));
  // Plugin order matters (the push plugin must run first), so the app's own come first.
  const plugins = [...ownPlugins, ...(given.plugins ?? []).filter((plugin) => !ownNames.has(pluginName(plugin)))];
  return { ...(mergeObjects(given, { ...own }) as unknown as ExpoConfig), plugins };
}
