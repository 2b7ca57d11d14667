// Written by the asset generator (tools/assets); this stand-in knows no assets yet.
const registry: Record<string, number> = {};

/** The bundler's handle of an asset path, or undefined when the app ships no such file. */
export function assetSource(path: string): number | undefined {
  return registry[path];
}
