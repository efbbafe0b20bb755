// The browser's lock, with the answers browsers give: granted, no lock to give, refused.
import { lockPortrait } from './orientation.web';

const UNSUPPORTED = 'the portrait lock is not available in this browser';

function browserScreen(orientation: unknown): void {
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
}

describe('lockPortrait in the browser', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  afterAll(() => {
    info.mockRestore();
    Reflect.deleteProperty(globalThis, 'screen');
  });

  it('locks portrait where the browser grants it, saying nothing', async () => {
    const lock = jest.fn(() => Promise.resolve());
    browserScreen({ lock });
    await lockPortrait();
    expect(lock.mock.calls).toEqual([['portrait']]);
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a browser that has no lock to give (desktop Chromium)',
      {
        lock: () =>
          Promise.reject(
            new DOMException(
              'screen.orientation.lock() is not available on this device.',
              'NotSupportedError',
            ),
          ),
      },
    ],
    ['a browser without the lock (Safari)', {}],
    ['a browser without screen.orientation', undefined],
  ])('has nothing to do in %s, and says so once on the console', async (_, orientation) => {
    browserScreen(orientation);
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(info.mock.calls).toEqual([[UNSUPPORTED]]);
  });

  it.each([
    ['outside fullscreen', new DOMException('The page needs to be fullscreen', 'SecurityError')],
    ['for a reason of its own', new Error('lock failed')],
  ])('rejects when the browser refuses %s', async (_, refusal) => {
    browserScreen({ lock: () => Promise.reject(refusal) });
    await expect(lockPortrait()).rejects.toBe(refusal);
    expect(info).not.toHaveBeenCalled();
  });
});
