import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait } from './orientation';

const { PORTRAIT, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

describe('lockPortrait', () => {
  it('locks portrait both ways up where the device allows it', async () => {
    await lockPortrait();
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([[PORTRAIT]]);
  });

  it('falls back to portrait upright where the device refuses upside down', async () => {
    jest
      .mocked(ScreenOrientation.lockAsync)
      .mockRejectedValueOnce(new Error('This device does not support the requested orientation'));
    await lockPortrait();
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([[PORTRAIT], [PORTRAIT_UP]]);
  });

  it('rejects when not even portrait upright can be locked', async () => {
    const refused = new Error('orientation lock unavailable');
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(refused).mockRejectedValueOnce(refused);
    await expect(lockPortrait()).rejects.toBe(refused);
  });
});
