import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AutoSizeText } from './auto-size-text';

const WIDTH = 150;
const lineHeight = (size: number) => Math.ceil(size * 1.22);
// A stand-in for the text engine: characters 0.6 em wide, wrapped at the box width.
const laidOutHeight = (text: string, size: number) =>
  Math.max(1, Math.ceil((text.length * size * 0.6) / WIDTH)) * lineHeight(size);

async function layOut(
  text: string,
  props: { maxLines: number; minFontSize: number; maxHeight?: number; ellipsis?: boolean },
) {
  await render(
    <AutoSizeText testID="label" style={{ fontSize: 17 }} {...props}>
      {text}
    </AutoSizeText>,
  );
  const container = screen.getByTestId('label-box');
  await act(async () => {
    fireEvent(container, 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 40, x: 0, y: 0 } },
    });
  });
  for (const measured of screen
    .queryAllByText(text, { includeHiddenElements: true })
    .filter((n) => n.props.testID !== 'label')) {
    const size = StyleSheet.flatten(measured.props.style).fontSize as number;
    await act(async () => {
      fireEvent(measured, 'layout', {
        nativeEvent: { layout: { width: WIDTH, height: laidOutHeight(text, size), x: 0, y: 0 } },
      });
    });
  }
  return StyleSheet.flatten(screen.getByTestId('label').props.style);
}

describe('AutoSizeText', () => {
  test.each([
    ['a short text keeps its size', 'Kitchen', { maxLines: 2, minFontSize: 14, maxHeight: 36 }, 17],
    [
      'two lines that do not fit the height shrink until they do',
      'Walk-in closet corner',
      { maxLines: 2, minFontSize: 14, maxHeight: 36 },
      14,
    ],
    [
      'one line shrinks in steps of 1 until the text fits the width',
      'Scandinavian Cool',
      { maxLines: 1, minFontSize: 12 },
      14,
    ],
    [
      'a name that fits on one line keeps its size',
      'Cottagecore',
      { maxLines: 1, minFontSize: 12 },
      17,
    ],
    [
      'a text too long for the smallest size stays at the smallest',
      'A sunlit loft with terracotta floors, olive wood and linen',
      { maxLines: 2, minFontSize: 12, maxHeight: 36 },
      12,
    ],
  ])('%s', async (_name, text, props, size) => {
    const style = await layOut(text, props);
    expect(style.fontSize).toBe(size);
    expect(screen.getByTestId('label').props.numberOfLines).toBe(props.maxLines);
  });

  test('below the smallest size the text is cut with an ellipsis when asked, clipped otherwise', async () => {
    await layOut('A very long custom style description that never fits', {
      maxLines: 2,
      minFontSize: 12,
      ellipsis: true,
    });
    expect(screen.getByTestId('label').props.ellipsizeMode).toBe('tail');
    await layOut('A very long custom style description that never fits', {
      maxLines: 2,
      minFontSize: 12,
    });
    expect(screen.getByTestId('label').props.ellipsizeMode).toBe('clip');
  });

  test('once measured, the hidden copies are gone', async () => {
    await layOut('Kitchen', { maxLines: 2, minFontSize: 14 });
    expect(screen.queryAllByText('Kitchen', { includeHiddenElements: true })).toHaveLength(1);
  });
});
