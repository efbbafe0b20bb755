import * as NetInfo from '@react-native-community/netinfo';

import { changeConnection } from '../../test/device_events';

describe('onConnectionChange', () => {
  it("turns NetInfo's check of the internet off before anything listens", () => {
    jest.isolateModules(() => require('./connection'));
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const [{ reachabilityShouldRun }] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(reachabilityShouldRun?.()).toBe(false);
  });

  it('tells where things stand later, then each change, until stopped', async () => {
    const { onConnectionChange } = require('./connection');
    const heard: (boolean | null)[] = [];
    const stop = onConnectionChange((connected: boolean | null) => heard.push(connected));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([true]);
    changeConnection(false);
    changeConnection(true);
    stop();
    changeConnection(false);
    expect(heard).toEqual([true, false, true]);
  });
});
