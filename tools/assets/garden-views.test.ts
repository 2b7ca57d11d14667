// The garden scenes are hand-placed numbers: a slip shows as a shape that silently vanishes.
import { renderGarden } from './garden-scene';
import { GARDEN_STYLES } from './garden-styles';
import { BEFORE_GARDEN } from './before';

const scenes = [...Object.entries(GARDEN_STYLES), ['before', BEFORE_GARDEN] as const].map(
  ([name, style]) => [name, renderGarden(name, style)] as const,
);

describe('garden scenes', () => {
  it.each(scenes)('%s has only finite numbers in its shapes', (_name, svg) => {
    expect(svg.match(/="[^"]*(NaN|undefined|Infinity|null)[^"]*"/g)).toBeNull();
  });

  it.each(scenes)('%s defines every gradient it fills with, once', (_name, svg) => {
    const used = new Set([...svg.matchAll(/url\(#([\w-]+)\)/g)].map((m) => m[1]));
    const defined = [...svg.matchAll(/ id="([\w-]+)"/g)].map((m) => m[1]);
    expect(new Set(defined).size).toBe(defined.length);
    expect([...used].filter((id) => !defined.includes(id))).toEqual([]);
  });
});
