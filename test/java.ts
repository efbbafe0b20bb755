// Runs a few lines of Java against classes of an installed package's sources, with the JDK on PATH (or
// under JAVA_HOME): the patched Android sources hold plain-Java classes that need no Android to run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function jdkTool(name: 'javac' | 'java'): string {
  const fromHome = process.env.JAVA_HOME && path.join(process.env.JAVA_HOME, 'bin', name);
  if (fromHome && fs.existsSync(fromHome)) return fromHome;
  try {
    execFileSync(name, ['-version'], { stdio: 'ignore' });
  } catch {
    throw new Error(
      `No ${name}: install a JDK (Debian: apt-get install -y default-jdk-headless) or set JAVA_HOME`,
    );
  }
  return name;
}

/**
 * Compiles `sources` with a class `Check` whose `main` is `body` (imports first), runs it and returns
 * what it printed.
 */
export function runJava(sources: readonly string[], body: string, imports: readonly string[] = []): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'java-check-'));
  try {
    const check = path.join(dir, 'Check.java');
    fs.writeFileSync(
      check,
      `${imports.map((name) => `import ${name};`).join('\n')}\n` +
        `public class Check { public static void main(String[] args) throws Exception {\n${body}\n} }\n`,
    );
    execFileSync(jdkTool('javac'), ['-d', dir, check, ...sources], { stdio: ['ignore', 'ignore', 'pipe'] });
    return execFileSync(jdkTool('java'), ['-cp', dir, 'Check'], { encoding: 'utf8' });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
