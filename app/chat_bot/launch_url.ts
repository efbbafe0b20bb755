// Opening a link outside the web view: the launcher is asked first, and a link nothing can open is
// a failure, not a silent no-op.
import type { UrlLauncher } from '../navigation/url_launcher';

function checkedUrl(link: string): string {
  try {
    new URL(link);
  } catch {
    throw new Error(`Not a URL: ${JSON.stringify(link)}`);
  }
  return link;
}

/** Opens `link` as written; rejects with "Could not launch <link>" when no app can open it. */
export async function launchUrl(link: string, launcher: UrlLauncher): Promise<void> {
  const url = checkedUrl(link);
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${link}`);
  await launcher.open(url);
}
