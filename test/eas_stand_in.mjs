// A stand-in for EAS CLI 27, offline, for the commands the docs send an operator to. Each reads the
// config as EAS CLI's own source does (build/commands/...): `expo config --json` with EXPO_NO_DOTENV=1,
// on top of this shell's variables, and prints what it would act on. The EAS environments are the JSON
// file EAS_STAND_IN_ENVIRONMENTS names: { "<environment>": { variables, files, secrets } }.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const [command, ...args] = process.argv.slice(2);
const environments = JSON.parse(fs.readFileSync(process.env.EAS_STAND_IN_ENVIRONMENTS, 'utf8'));
const easJson = () => JSON.parse(fs.readFileSync('eas.json', 'utf8'));

function fail(message) {
  process.stderr.write(`eas stand-in: ${message}\n`);
  process.exit(2);
}

function environmentOf(name) {
  return environments[name] ?? fail(`no environment ${name}`);
}

/** getPrivateExpoConfigAsync (project/expoConfig.js): `expo config --json` with EXPO_NO_DOTENV=1. */
function readConfig(env = {}) {
  const stdout = execFileSync('npx', ['--no-install', 'expo', 'config', '--json'], {
    env: { ...process.env, ...env, EXPO_NO_DOTENV: '1' },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

const print = (value) => process.stdout.write(`${JSON.stringify(value)}\n`);

const flag = (name) => {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
};

switch (command) {
  // commands/env/pull.js: file variables into .eas/.env/<NAME>, secrets as comments.
  case 'env:pull': {
    const { variables = {}, files = {}, secrets = [] } = environmentOf(args[0]);
    const folder = path.resolve('.eas', '.env');
    if (Object.keys(files).length > 0) fs.mkdirSync(folder, { recursive: true });
    const lines = [`# Environment: ${args[0]}`, ''];
    for (const [name, value] of Object.entries(variables)) lines.push(`${name}=${value}`);
    for (const [name, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(folder, name), text);
      lines.push(`${name}=${path.join(folder, name)}`);
    }
    for (const name of secrets) lines.push(`# ${name}=***** (secret)`);
    fs.writeFileSync(flag('--path') ?? '.env.local', lines.join('\n'));
    break;
  }
  // commands/env/exec.js, --non-interactive: the plain-text and sensitive variables on top of the
  // shell's, output passed through. File variables have no value there and are left out.
  case 'env:exec': {
    const [environment, ...rest] = args.filter((arg) => arg !== '--non-interactive');
    if (!args.includes('--non-interactive')) fail('only env:exec --non-interactive is stood in for');
    const { variables = {} } = environmentOf(environment);
    const { status } = spawnSync('/bin/sh', ['-c', rest.join(' ')], {
      stdio: 'inherit',
      env: { ...process.env, ...variables },
    });
    process.exit(status ?? 1);
    break;
  }
  // commands/credentials/index.js: withServerSideEnvironment null; ManageAndroid/ManageIos read with
  // the chosen build profile's env (SelectBuildProfileFromEasJson), here production's.
  case 'credentials': {
    const exp = readConfig(easJson().build.production.env);
    print({
      android: exp.android?.package,
      ios: exp.ios?.bundleIdentifier,
      extensions: (exp.extra?.eas?.build?.experimental?.ios?.appExtensions ?? []).map(
        (extension) => extension.bundleIdentifier,
      ),
    });
    break;
  }
  // commands/submit.js: withServerSideEnvironment null, the shell's variables alone; the submit
  // profile's ids before the config's.
  case 'submit': {
    const exp = readConfig();
    const profile = easJson().submit?.[flag('--profile') ?? 'production'] ?? {};
    print({
      name: exp.name,
      android: profile.android?.applicationId ?? exp.android?.package,
      ios: profile.ios?.bundleIdentifier ?? exp.ios?.bundleIdentifier,
    });
    break;
  }
  // commands/metadata/push.js and pull.js: withServerSideEnvironment null; the config's bundle id.
  case 'metadata:push':
  case 'metadata:pull': {
    const exp = readConfig();
    print({ name: exp.name, ios: exp.ios?.bundleIdentifier });
    break;
  }
  default:
    fail(`unsupported command ${command}`);
}
