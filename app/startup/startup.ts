// The start-up sequence, free of any platform: each step is handed in, so the order and the waits are
// all that lives here.
import { startDetached } from '../platform/detached';

export type StartupSteps = {
  /** The toolkit's binding to the platform; nothing else may be called before it. */
  bindToolkit(): void;
  initFirebase(): Promise<void>;
  initPush(): void;
  requestNotificationPermission(): Promise<unknown>;
  lockPortrait(): Promise<void>;
  showApp(): void;
  /** Where failures go: the platform's unhandled-error log. */
  reportError(error: unknown): void;
};

/**
 * Runs once per process start. Only Firebase is awaited; a Firebase failure is reported and ends the
 * sequence before anything is shown.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.bindToolkit();
  try {
    await steps.initFirebase();
  } catch (error) {
    steps.reportError(error);
    return;
  }
  startDetached(steps.initPush, steps.reportError);
  startDetached(steps.requestNotificationPermission, steps.reportError);
  startDetached(steps.lockPortrait, steps.reportError);
  steps.showApp();
}
