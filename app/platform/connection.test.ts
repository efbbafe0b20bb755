import { DeviceEventEmitter } from 'react-native';

import { changeConnection } from '../../test/device_events';
import { reportedErrors } from '../../test/game_page';
import { onConnectionChange } from './connection';

const nativeNetInfo = () =>
  jest.mocked(require('@react-native-community/netinfo/src/internal/nativeModule').default) as {
    getCurrentState: jest.Mock;
  };

describe('onConnectionChange', () => {
  it('tells where things stand when the native side answers, then each change, until stopped', async () => {
    const heard: (boolean | null)[] = [];
    const stop = onConnectionChange((connected) => heard.push(connected));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([true]);
    changeConnection(false);
    changeConnection(true);
    stop();
    changeConnection(false);
    expect(heard).toEqual([true, false, true]);
    expect(DeviceEventEmitter.listenerCount('netInfo.networkStatusDidChange')).toBe(0);
  });

  it('tells nothing after it was stopped, though the answer comes later', async () => {
    const heard: (boolean | null)[] = [];
    onConnectionChange((connected) => heard.push(connected))();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it('reports a failed question to the error log and goes on listening', async () => {
    nativeNetInfo().getCurrentState.mockRejectedValueOnce(new Error('no connectivity manager'));
    const heard: (boolean | null)[] = [];
    const stop = onConnectionChange((connected) => heard.push(connected));
    await Promise.resolve();
    await Promise.resolve();
    changeConnection(false);
    stop();
    expect(heard).toEqual([false]);
    expect(reportedErrors()).toEqual([new Error('no connectivity manager')]);
  });
});
