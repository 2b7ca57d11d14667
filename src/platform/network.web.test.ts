import { networkState } from './network';

const onLine = jest.spyOn(window.navigator, 'onLine', 'get');

test.each([
  [false, 'offline'],
  [true, 'online'],
])('the browser saying onLine %s reports %s', (value, expected) => {
  onLine.mockReturnValue(value);
  expect(networkState()).toBe(expected);
});

test('a browser without the flag cannot tell', () => {
  onLine.mockReturnValue(undefined as unknown as boolean);
  expect(networkState()).toBe('unknown');
});
