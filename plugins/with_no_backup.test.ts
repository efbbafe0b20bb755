import { addBackupExclusion } from './with_no_backup';

const APP_DELEGATE = `  ) -> Bool {
    FirebaseApp.configure()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
`;

describe('addBackupExclusion', () => {
  it('puts the exclusion before the launch returns, and only once however often it runs', () => {
    const once = addBackupExclusion(APP_DELEGATE);
    expect(addBackupExclusion(once)).toBe(once);
    const lines = once.split('\n');
    const exclusion = lines.findIndex((line) => line.includes('isExcludedFromBackup = true'));
    const launchReturn = lines.findIndex((line) => line.includes('return super.application('));
    expect(lines.indexOf('    FirebaseApp.configure()')).toBeLessThan(exclusion);
    expect(exclusion).toBeLessThan(launchReturn);
    expect(lines[launchReturn]).toBe(
      '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    );
  });

  it('stops the prebuild when the template no longer returns from the launch as it did', () => {
    expect(() => addBackupExclusion('  ) -> Bool {\n    return true\n  }\n')).toThrow(
      "withNoBackup: AppDelegate.swift has no `return super.application(…)` to put the web view's backup exclusion before",
    );
  });
});
