import { launchUrl } from './launch_url';
import type { UrlLauncher } from '../navigation/url_launcher';

const link = 'https://chat.example.org/sicbo-bot?start=game';

function launcher(canOpen: boolean): jest.Mocked<UrlLauncher> {
  return {
    canOpen: jest.fn((_url: string) => Promise.resolve(canOpen)),
    open: jest.fn((_url: string) => Promise.resolve()),
  };
}

describe('launchUrl', () => {
  it('opens the link as written once the launcher says it can', async () => {
    const able = launcher(true);
    await launchUrl(link, able);
    expect(able.canOpen).toHaveBeenCalledWith(link);
    expect(able.open).toHaveBeenCalledWith(link);
  });

  it('asks before opening and waits for the answer', async () => {
    let answer!: (canOpen: boolean) => void;
    const waiting = launcher(true);
    waiting.canOpen.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const launched = launchUrl(link, waiting);
    await Promise.resolve();
    expect(waiting.open).not.toHaveBeenCalled();
    answer(true);
    await launched;
    expect(waiting.open).toHaveBeenCalledTimes(1);
  });

  it('fails with the link in the message and opens nothing when no app can open it', async () => {
    const unable = launcher(false);
    await expect(launchUrl(link, unable)).rejects.toThrow(new Error(`Could not launch ${link}`));
    expect(unable.open).not.toHaveBeenCalled();
  });

  it('passes on a failure to open', async () => {
    const failing = launcher(true);
    failing.open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(launchUrl(link, failing)).rejects.toThrow('No Activity found to handle Intent');
  });

  it('names a link that is not a URL and asks nothing', async () => {
    const able = launcher(true);
    await expect(launchUrl('chat bot', able)).rejects.toThrow('Not a URL: "chat bot"');
    expect(able.canOpen).not.toHaveBeenCalled();
  });
});
