// The settings as an operator writes them: in the project's .env, read by Expo when it evaluates the
// config. Each case runs in a scratch project holding only the .env it writes.
import { ExpoCliError, runExpo, runExpoWithOutput } from '../../test/expo_cli';
import { expectPrintedOnce } from '../../test/printed_once';
import { scratchProject } from '../../test/scratch_project';

/** `expo config` in a scratch project with this .env: the config's extra, or the CLI's error output. */
async function configWith(dotenv: string): Promise<{ extra?: Record<string, unknown>; stderr?: string }> {
  const project = scratchProject('dotenv-');
  try {
    project.write('.env', dotenv);
    const stdout = await runExpo(['config', '--json'], { cwd: project.root, readDotenv: true });
    return { extra: JSON.parse(stdout).extra };
  } catch (error) {
    if (!(error instanceof ExpoCliError)) throw error;
    return { stderr: error.stderr };
  } finally {
    project.remove();
  }
}

describe('settings in .env', () => {
  it("reach the app, beside other tools' keys, which are left alone", async () => {
    const { extra, stderr } = await configWith(
      'GAME_HOST=play.operator.com\nBOT_LINK=https://t.me/operator_bot\nSENTRY_DSN=https://key@o1.ingest.sentry.io/1\n',
    );
    expect(stderr).toBeUndefined();
    expect(extra).toMatchObject({
      gameUrl: 'https://play.operator.com/game/sicbo',
      botLink: 'https://t.me/operator_bot',
    });
  }, 60_000);

  it('stop the build at a key one or two slips from a setting, asking which was meant', async () => {
    const { stderr } = await configWith('GAME_HOTS=play.operator.com\nBOT_LNK=https://t.me/operator_bot\n');
    expect(stderr).toContain('GAME_HOTS, set in a .env file, is not a setting: did you mean GAME_HOST?');
    expect(stderr).toContain('BOT_LNK, set in a .env file, is not a setting: did you mean BOT_LINK?');
  }, 60_000);

  it('stop the build listing every bad value at once', async () => {
    const { stderr } = await configWith('GAME_HOST=http://play.operator.com\nAPP_ID=sicbo\n');
    expect(stderr).toContain('The build settings are not valid');
    expect(stderr).toContain('- GAME_HOST: "http://play.operator.com" is not valid');
    expect(stderr).toContain('- APP_ID: "sicbo" is not valid');
  }, 60_000);

  // Expo evaluates the config function more than once a read: the warning still shows once.
  it('take a LINK_SCHEMES slip as written, warning of it once', async () => {
    const project = scratchProject('dotenv-');
    try {
      project.write('.env', 'LINK_SCHEMES=tel,whatsap\n');
      // Without --json, whose reads (EAS CLI's) keep the config's console quiet.
      const { stdout, stderr } = await runExpoWithOutput(['config'], { cwd: project.root, readDotenv: true });
      expect(stdout).toContain("'whatsap'");
      expectPrintedOnce(
        stderr,
        'LINK_SCHEMES lists "whatsap", which is no common app\'s scheme: did you mean whatsapp?',
      );
    } finally {
      project.remove();
    }
  }, 60_000);
});
