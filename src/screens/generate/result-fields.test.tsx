import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { exteriorProvider, gardenProvider, generateProvider } from '@/core';
import { interiorDescriptor } from '@/core/flows/design-flows';
import { useResultFields } from './result-fields';

let renders = 0;
function Probe() {
  const f = useResultFields(interiorDescriptor);
  renders++;
  return <Text testID="fields">{`${f.isLoading} ${f.style} ${f.details}`}</Text>;
}

const shown = () => screen.getByTestId('fields').props.children;

test('the result re-renders for the fields it shows, not for other setters or other flows', async () => {
  await render(<Probe />);
  const interior = generateProvider().getState();
  const start = renders;
  // Setters whose values the result does not show, and the other flows' states.
  await act(() => {
    interior.setTips('saved custom text');
    interior.setImage({ uri: 'file:///photo.jpg', name: 'photo.jpg' } as never);
    exteriorProvider().getState().setExteriorIsLoading(true);
    exteriorProvider().getState().setExteriorDetails('brick');
    gardenProvider().getState().setGardenStyle(3);
  });
  expect(renders).toBe(start);
  // The same value again changes nothing either.
  await act(() => interior.setIsLoading(interior.isLoading));
  expect(renders).toBe(start);

  await act(() => interior.setIsLoading(true));
  await act(() => interior.setStyle(7));
  await act(() => interior.setDetails('warm oak'));
  expect(renders).toBe(start + 3);
  expect(shown()).toBe('true 7 warm oak');
});
