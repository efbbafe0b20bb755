import { deferred } from '../../test/deferred';
import { runStartup, type StartupSteps } from './startup';

type StepName = Exclude<keyof StartupSteps, 'reportError'>;

/** Steps that record when they were called; each async one answers as `answers` says, or at once. */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const reported: unknown[] = [];
  const record =
    <R>(name: StepName, result: () => R) =>
    () => {
      calls.push(name);
      return result();
    };
  const steps: StartupSteps = {
    bindToolkit: record('bindToolkit', () => undefined),
    initFirebase: record('initFirebase', () => Promise.resolve()),
    initPush: record('initPush', () => undefined),
    requestNotificationPermission: record('requestNotificationPermission', () => Promise.resolve(true)),
    lockPortrait: record('lockPortrait', () => Promise.resolve()),
    showApp: record('showApp', () => undefined),
    reportError: (error) => reported.push(error),
  };
  for (const [name, override] of Object.entries(overrides) as [StepName, () => unknown][]) {
    Object.assign(steps, { [name]: record(name, override) });
  }
  return { steps, calls, reported };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runStartup', () => {
  it('binds first, waits for Firebase, starts the rest and shows the app without waiting for them', async () => {
    const firebase = deferred();
    const { steps, calls } = recordingSteps({
      initFirebase: () => firebase.promise,
      // A permission dialog the user never answers, an orientation change that never completes.
      requestNotificationPermission: () => new Promise(() => {}),
      lockPortrait: () => new Promise(() => {}),
    });

    const done = runStartup(steps);
    await flush();
    expect(calls).toEqual(['bindToolkit', 'initFirebase']);

    firebase.resolve();
    await done;
    expect(calls).toEqual([
      'bindToolkit',
      'initFirebase',
      'initPush',
      'requestNotificationPermission',
      'lockPortrait',
      'showApp',
    ]);
  });

  const boom = new Error('boom');
  it.each<[string, Partial<StartupSteps>, StepName[], unknown[]]>([
    [
      'Firebase failing ends the sequence before anything is shown',
      { initFirebase: () => Promise.reject(boom) },
      ['bindToolkit', 'initFirebase'],
      [boom],
    ],
    [
      'Firebase throwing at once ends it the same way',
      {
        initFirebase: () => {
          throw boom;
        },
      },
      ['bindToolkit', 'initFirebase'],
      [boom],
    ],
    [
      'the push client throwing stops nothing',
      {
        initPush: () => {
          throw boom;
        },
      },
      ['bindToolkit', 'initFirebase', 'initPush', 'requestNotificationPermission', 'lockPortrait', 'showApp'],
      [boom],
    ],
    [
      'a failed permission request stops nothing',
      { requestNotificationPermission: () => Promise.reject(boom) },
      ['bindToolkit', 'initFirebase', 'initPush', 'requestNotificationPermission', 'lockPortrait', 'showApp'],
      [boom],
    ],
    [
      'a refused permission is no error',
      { requestNotificationPermission: () => Promise.resolve(false) },
      ['bindToolkit', 'initFirebase', 'initPush', 'requestNotificationPermission', 'lockPortrait', 'showApp'],
      [],
    ],
    [
      'a rejected orientation lock stops nothing',
      { lockPortrait: () => Promise.reject(boom) },
      ['bindToolkit', 'initFirebase', 'initPush', 'requestNotificationPermission', 'lockPortrait', 'showApp'],
      [boom],
    ],
  ])('%s', async (_case, overrides, expectedCalls, expectedReports) => {
    const { steps, calls, reported } = recordingSteps(overrides);
    await expect(runStartup(steps)).resolves.toBeUndefined();
    await flush();
    expect(calls).toEqual(expectedCalls);
    expect(reported).toEqual(expectedReports);
  });
});
