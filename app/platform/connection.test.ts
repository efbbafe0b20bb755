import fs from 'node:fs';
import path from 'node:path';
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

// The app skips NetInfo's JavaScript layer: an upgrade that changes the native interface under it must
// fail here, not on a phone.
describe("NetInfo's native interface, as the installed package has it", () => {
  const netInfo = path.dirname(require.resolve('@react-native-community/netinfo/package.json'));
  const read = (file: string) => fs.readFileSync(path.join(netInfo, file), 'utf8');

  it("is what the package's own state module listens to and asks", () => {
    const state = read('src/internal/state.ts');
    expect(state).toContain('NativeInterface.eventEmitter.addListener(');
    expect(state).toContain('PrivateTypes.DEVICE_CONNECTIVITY_EVENT');
    expect(state).toContain('await NativeInterface.getCurrentState(requestedInterface)');
    expect(read('src/internal/privateTypes.ts')).toContain(
      "export const DEVICE_CONNECTIVITY_EVENT = 'netInfo.networkStatusDidChange';",
    );
  });

  it.each([
    [
      'Android',
      'android/src/main/java/com/reactnativecommunity/netinfo/ConnectivityReceiver.java',
      [
        '.emit("netInfo.networkStatusDidChange", createConnectivityEventMap(null));',
        'event.putBoolean("isConnected", isConnected);',
      ],
    ],
    [
      'iOS',
      'ios/RNCNetInfo.mm',
      [
        '[self sendEventWithName:@"netInfo.networkStatusDidChange" body:dictionary];',
        '@"isConnected": @(connected),',
      ],
    ],
  ])('%s: sends the event with whether the phone is connected', (_, file, lines) => {
    const source = read(file);
    expect(lines.filter((line) => !source.includes(line))).toEqual([]);
  });
});
