import { deferred } from '../../test/deferred';
import { decideNavigation, type NavigationDecision } from './navigation_policy';
import type { UrlLauncher } from './url_launcher';

const settled = () => new Promise((resolve) => setImmediate(resolve));

/** A launcher whose can-open answers `canOpen` and whose open succeeds, both asynchronously. */
function fakeLauncher(canOpen: boolean) {
  return {
    canOpen: jest.fn((_url: string) => Promise.resolve(canOpen)),
    open: jest.fn((_url: string) => Promise.resolve()),
  } satisfies UrlLauncher;
}

describe('decideNavigation', () => {
  const NO_SCHEME = 'rejects: no scheme';

  // [url, can-open answer, outcome, launcher asked, launcher opened]
  it.each<[string, boolean, NavigationDecision | typeof NO_SCHEME, boolean, boolean]>([
    ['https://game.example.com/game/sicbo', true, 'allow', false, false],
    ['HTTPS://GAME.EXAMPLE.COM/game/sicbo', true, 'allow', false, false],
    ['http://localhost:8080/', true, 'allow', false, false],
    ['file:///android_asset/index.html', true, 'allow', false, false],
    ['chrome://version', true, 'allow', false, false],
    ['data:text/html,<p>hi</p>', true, 'allow', false, false],
    ['javascript:void(0)', true, 'allow', false, false],
    ['about:blank', true, 'allow', false, false],
    ['About:Blank', true, 'allow', false, false],
    ['JavaScript:alert(1)', true, 'allow', false, false],
    ['tel:+15550100', true, 'cancel', true, true],
    ['TEL:+15550100', true, 'cancel', true, true],
    ['mailto:help@example.com?subject=Sic%20Bo', true, 'cancel', true, true],
    ['whatsapp://send?phone=15550100', true, 'cancel', true, true],
    ['WhatsApp://send?phone=15550100', true, 'cancel', true, true],
    ['tg://resolve?domain=sicbo_bot', false, 'allow', true, false],
    ['blob:https://game.example.com/2f7c1c1e-8c5e-4c43-9d55-0d9e1f7b6a10', true, 'cancel', true, true],
    ['blob:https://game.example.com/2f7c1c1e-8c5e-4c43-9d55-0d9e1f7b6a10', false, 'allow', true, false],
    ['nothing-registered-this://open', false, 'allow', true, false],
    [
      'intent://send?phone=15550100#Intent;scheme=whatsapp;package=com.whatsapp;end',
      true,
      'cancel',
      true,
      true,
    ],
    [
      'intent://send?phone=15550100#Intent;scheme=whatsapp;package=com.whatsapp;end',
      false,
      'allow',
      true,
      false,
    ],
    ['', true, NO_SCHEME, false, false],
    ['not a url', true, NO_SCHEME, false, false],
    ['//game.example.com/path', true, NO_SCHEME, false, false],
    ['1tel:+15550100', true, NO_SCHEME, false, false],
    [' https://game.example.com/', true, NO_SCHEME, false, false],
  ])('%j with can-open %s → %s', async (url, canOpen, outcome, asked, opened) => {
    const launcher = fakeLauncher(canOpen);
    const decision = decideNavigation(url, launcher);
    if (outcome === NO_SCHEME) {
      await expect(decision).rejects.toThrow(
        new TypeError('Navigation to a text that is not a URL (it has no scheme)'),
      );
    } else {
      await expect(decision).resolves.toBe(outcome);
    }
    expect(launcher.canOpen.mock.calls).toEqual(asked ? [[url]] : []);
    expect(launcher.open.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('ends with the launcher’s error when opening fails after it said yes', async () => {
    const failure = new Error("Could not open URL 'tel:+15550100': No Activity found to handle Intent");
    const launcher = fakeLauncher(true);
    launcher.open.mockRejectedValueOnce(failure);
    await expect(decideNavigation('tel:+15550100', launcher)).rejects.toBe(failure);
  });

  it('answers decisions in flight at the same time each on its own', async () => {
    const answers = new Map([
      ['tel:+15550100', deferred<boolean>()],
      ['viber://chat?number=15550100', deferred<boolean>()],
    ]);
    const opened = deferred<void>();
    const launcher: UrlLauncher = {
      canOpen: (url) => answers.get(url)!.promise,
      open: jest.fn(() => opened.promise),
    };
    const decided: string[] = [];
    const decide = (url: string) =>
      decideNavigation(url, launcher).then((decision) => {
        decided.push(`${url} ${decision}`);
      });
    const tel = decide('tel:+15550100');
    const viber = decide('viber://chat?number=15550100');

    // The second question is answered first, while the first still waits for its can-open answer.
    answers.get('viber://chat?number=15550100')!.resolve(false);
    await viber;
    expect(decided).toEqual(['viber://chat?number=15550100 allow']);

    answers.get('tel:+15550100')!.resolve(true);
    await settled();
    expect(launcher.open).toHaveBeenCalledWith('tel:+15550100');
    expect(decided).toHaveLength(1);
    opened.resolve();
    await tel;
    expect(decided).toEqual(['viber://chat?number=15550100 allow', 'tel:+15550100 cancel']);
  });
});
