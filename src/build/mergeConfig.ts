import type { ExpoConfig } from 'expo/config';

// What app.json (or `eas init`) adds survives; where both name the same value, the app's own wins,
// except over the app's defaults, which an app.json may replace.
type Plain = Record<string, unknown>;
type Plugin = NonNullable<ExpoConfig['plugins']>[number];

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const pluginName = (plugin: Plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);

function mergeObjects(given: Plain, own: Plain): Plain {
  const merged: Plain = { ...given };
  for (const [key, value] of Object.entries(own)) {
    // A setting left unset keeps what the given config says.
    if (value === undefined) continue;
    const before = given[key];
    merged[key] = isPlain(value) && isPlain(before) ? mergeObjects(before, value) : value;
  }
  return merged;
}

// A default fills only what the given config lacks, top-level or in a platform section, and is taken whole:
// an app.json's adaptive icon is never mixed with the default's layers.
function withDefaults(given: Plain, defaults: Plain, topLevel = true): Plain {
  const filled: Plain = { ...given };
  for (const [key, value] of Object.entries(defaults)) {
    const before = given[key];
    if (before === undefined) filled[key] = value;
    else if (topLevel && isPlain(value) && isPlain(before)) filled[key] = withDefaults(before, value, false);
  }
  return filled;
}

export function mergeConfig(given: Partial<ExpoConfig>, own: ExpoConfig, defaults: Partial<ExpoConfig> = {}): ExpoConfig {
  const ownPlugins = own.plugins ?? [];
  const ownNames = new Set(ownPlugins.map(pluginName));
  // Plugin order matters (the push plugin must run first), so the app's own come first.
  const plugins = [...ownPlugins, ...(given.plugins ?? []).filter((plugin) => !ownNames.has(pluginName(plugin)))];
  return { ...(mergeObjects(withDefaults(given, defaults), { ...own }) as unknown as ExpoConfig), plugins };
}
