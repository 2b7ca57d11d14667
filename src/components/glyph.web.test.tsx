import { act, render, screen } from '@testing-library/react-native';
import { ICON_EM, ICON_PATHS, ICON_WIDTHS } from '@/generated/icon-paths';
import { LATER_ICON_PATHS } from '@/generated/icon-paths-later';
import { Glyph } from './glyph';
import { laterIconsFrom, provideLaterIcons } from './later-icons';

interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/** The <svg> the glyph of `name` drew, and the `d` of its path (undefined: no path). */
function drawn(name: string): { width: number; d: string | undefined } {
  const all = (n: Node | string | null): Node[] =>
    !n || typeof n === 'string' ? [] : [n, ...(n.children ?? []).flatMap(all)];
  const tree = screen.toJSON() as Node | Node[] | null;
  const nodes = (Array.isArray(tree) ? tree : [tree]).flatMap(all);
  const svg = nodes.find((n) => n.type === 'svg' && n.props['data-icon'] === name);
  if (!svg) throw new Error(`no icon ${name} drawn`);
  const path = all(svg).find((n) => n.type === 'path');
  return { width: Number(svg.props.width), d: path?.props.d as string | undefined };
}

describe('the browser glyph', () => {
  test('draws a first screen icon at once, without asking for the later paths', async () => {
    const load = jest.fn(() => new Promise<void>(() => undefined));
    laterIconsFrom(load);
    await render(<Glyph name="magic" size={28} color="#EF7C56" />);
    expect(drawn('magic').d).toBe(ICON_PATHS.magic);
    expect(load).not.toHaveBeenCalled();
  });

  test('keeps the room of an icon whose path comes later, fetches the paths once and then draws it', async () => {
    let arrive: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<void>((done) => {
          arrive = () => {
            provideLaterIcons(LATER_ICON_PATHS);
            done();
          };
        }),
    );
    laterIconsFrom(load);
    await render(
      <>
        <Glyph name="globe" size={28} color="#000" />
        <Glyph name="trash" size={28} color="#000" />
      </>,
    );
    // Its width is the glyph's own, before the path is there: nothing moves when it arrives.
    expect(drawn('globe')).toEqual({ width: (28 * ICON_WIDTHS.globe) / ICON_EM, d: undefined });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    expect(drawn('globe')).toEqual({
      width: (28 * ICON_WIDTHS.globe) / ICON_EM,
      d: LATER_ICON_PATHS.globe,
    });
    expect(drawn('trash').d).toBe(LATER_ICON_PATHS.trash);
  });
});
