import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchConnectivity } from './connectivity';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { addEventListener: jest.fn() } }));

describe('connectivity adapter', () => {
  test('reports known link states and leaves out the unknown one; the unsubscribe is the library\'s', () => {
    const unsubscribe = jest.fn();
    let report: (state: Partial<NetInfoState>) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      report = handler as typeof report;
      return unsubscribe;
    });
    const heard: boolean[] = [];
    const stop = watchConnectivity((connected) => heard.push(connected));
    for (const isConnected of [null, false, true, true]) report({ isConnected } as Partial<NetInfoState>);
    expect(heard).toEqual([false, true, true]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
