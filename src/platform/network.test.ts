import NetInfo from '@react-native-community/netinfo';
import { networkState } from './network';

const fetchMock = NetInfo.fetch as jest.Mock;

test.each([
  [{ isConnected: false }, 'offline'],
  [{ isConnected: true }, 'online'],
  [{ isConnected: null }, 'unknown'],
])('the phone reports %j as %s', async (state, expected) => {
  fetchMock.mockResolvedValueOnce(state);
  await expect(networkState()).resolves.toBe(expected);
});

test('a failing platform check never stops a run', async () => {
  fetchMock.mockRejectedValueOnce(new Error('no module'));
  await expect(networkState()).resolves.toBe('unknown');
});
