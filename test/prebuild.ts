// An offline `expo prebuild` into a scratch copy of the project, to read the native projects it writes.
import fs from 'node:fs';
import path from 'node:path';

import { EXAMPLE_API_KEY, EXAMPLE_PROJECT_NUMBER } from '../plugins/with_firebase_files_checked';

import { runExpoWithOutput } from './expo_cli';
import { CONFIG_SOURCES, scratchProject, type ScratchProject } from './scratch_project';

const projectRoot = path.resolve(__dirname, '..');
const EXAMPLE_APP_ID = 'com.example.sicbo';

/** The prebuilt project, and what prebuild printed to its error output (its warnings). */
export type Prebuilt = Omit<ScratchProject, 'write'> & { stderr: string };

type Options = {
  /** Firebase files with the examples' own project number and key. */
  asExample?: boolean;
  /** What the scratch copy holds besides. */
  sources?: string[];
  /** Changes the copy before the prebuild. */
  prepare?: (project: ScratchProject) => Promise<void>;
};

/**
 * The two Firebase files, as the console issues them for `appId`: the committed examples, with a project
 * number and key of their own unless `asExample`.
 */
export function writeFirebaseFiles(
  project: Pick<ScratchProject, 'write'>,
  appId: string,
  { asExample = false } = {},
): void {
  for (const file of ['google-services.json', 'GoogleService-Info.plist']) {
    let text = fs.readFileSync(path.join(projectRoot, `${file}.example`), 'utf8');
    text = text.replaceAll(EXAMPLE_APP_ID, appId);
    if (!asExample) {
      text = text
        .replaceAll(EXAMPLE_PROJECT_NUMBER, '412345678901')
        .replaceAll(EXAMPLE_API_KEY, 'operator-key');
    }
    project.write(file, text);
  }
}

/**
 * Prebuilds one platform (or both) with the given build settings, after writing Firebase files issued
 * for `APP_ID`: the committed examples, with a project number and key of their own unless `asExample`
 * (a store build refuses the example's). Prebuild fails without them.
 */
export async function prebuild(
  platform: 'android' | 'ios' | 'all',
  env: Record<string, string> = {},
  { asExample = false, sources = [], prepare }: Options = {},
): Promise<Prebuilt> {
  const appId = env.APP_ID ?? EXAMPLE_APP_ID;
  const project = scratchProject(`prebuild-${platform}-`, [...CONFIG_SOURCES, ...sources], appId);
  writeFirebaseFiles(project, appId, { asExample });
  try {
    await prepare?.(project);
    const { stderr } = await runExpoWithOutput(['prebuild', '--no-install', '--platform', platform], {
      cwd: project.root,
      env,
    });
    return { ...project, stderr };
  } catch (error) {
    project.remove();
    throw error;
  }
}

/** The error output of a prebuild expected to fail, or a text saying it went through. */
export const prebuildFailure = (...args: Parameters<typeof prebuild>): Promise<string> =>
  prebuild(...args).then(
    (project) => {
      project.remove();
      return 'the prebuild went through';
    },
    (error: { stderr: string }) => error.stderr,
  );
