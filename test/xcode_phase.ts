import { IOSConfig } from 'expo/config-plugins';

/** The script of the app target's build phase `name`, as Xcode runs it, in the iOS project under `root`. */
export function shellScriptOf(root: string, name: string): string {
  const pbxproj = IOSConfig.XcodeUtils.getPbxproj(root);
  const [, target] = IOSConfig.Target.findFirstNativeTarget(pbxproj);
  const phase = (target.buildPhases as { value: string; comment: string }[]).find(
    ({ comment }) => comment === name,
  );
  const scripts = pbxproj.hash.project.objects.PBXShellScriptBuildPhase;
  const quoted: string = scripts[phase?.value ?? '']?.shellScript ?? '""';
  return quoted.slice(1, -1).replace(/\\(.)/g, (_, character) => (character === 'n' ? '\n' : character));
}
