// Look-alike host names, label by label, each as UTS #39 reads it:
// - a character of no script of its own (Common or Inherited) other than ASCII: dashes, dots, slashes
//   and marks that pass for "-", "." or "/" ("sunrise–dice" with an en dash is another domain). One
//   whose script extensions name the label's own script (the Japanese "ー", "・") goes with that script;
// - a label that mixes scripts ("gаmes" with a Cyrillic "а"): UTS #39's "highly restrictive" level,
//   each label in one script, or Latin with the scripts written together in Chinese, Japanese or Korean,
//   all of its letters in the scripts Unicode recommends for identifiers (UTS #31, table 5);
// - a label not in ASCII whose skeleton is ASCII: every character passes for an ASCII one ("аррӏе" in
//   Cyrillic), a whole-script look-alike.
import { codePointOf } from './code_point';
import { unicodeLabels } from './host_name';
import { isAscii, skeleton } from './skeleton';

const RECOMMENDED_SCRIPTS = [
  'Arabic',
  'Armenian',
  'Bengali',
  'Bopomofo',
  'Cyrillic',
  'Devanagari',
  'Ethiopic',
  'Georgian',
  'Greek',
  'Gujarati',
  'Gurmukhi',
  'Han',
  'Hangul',
  'Hebrew',
  'Hiragana',
  'Kannada',
  'Katakana',
  'Khmer',
  'Lao',
  'Latin',
  'Malayalam',
  'Myanmar',
  'Oriya',
  'Sinhala',
  'Tamil',
  'Telugu',
  'Thaana',
  'Thai',
  'Tibetan',
] as const;

type Script = (typeof RECOMMENDED_SCRIPTS)[number];

/** The sets of scripts one label may combine: each script alone, and UTS #39's three combinations. */
const ALLOWED_COMBINATIONS: readonly ReadonlySet<Script>[] = [
  ...RECOMMENDED_SCRIPTS.map((script) => new Set([script])),
  new Set(['Latin', 'Han', 'Hiragana', 'Katakana']),
  new Set(['Latin', 'Han', 'Bopomofo']),
  new Set(['Latin', 'Han', 'Hangul']),
];

const SCRIPT_PATTERNS = RECOMMENDED_SCRIPTS.map(
  (script) => [script, new RegExp(`^\\p{Script_Extensions=${script}}$`, 'u')] as const,
);
// Characters used with every script: digits, "-", combining marks of no script of their own.
const ANY_SCRIPT = /^[\p{Script_Extensions=Common}\p{Script_Extensions=Inherited}]$/u;

/** The recommended scripts a character is written in (several for some, none for the others). */
const scriptsOf = (character: string): Script[] =>
  SCRIPT_PATTERNS.filter(([, pattern]) => pattern.test(character)).map(([script]) => script);

// Characters whose script property is Common or Inherited, whatever their script extensions say.
const NO_SCRIPT = /^[\p{Script=Common}\p{Script=Inherited}]$/u;

/**
 * Whether a character of no script of its own belongs in the label: ASCII ("-", digits); one whose
 * script extensions name the script of another of the label's characters; the Catalan middle dot
 * between two "l" (RFC 5892, A.3).
 */
function belongs(character: string, index: number, characters: readonly string[]): boolean {
  if (isAscii(character)) return true;
  if (character === '\u00b7') return characters[index - 1] === 'l' && characters[index + 1] === 'l';
  const scripts = scriptsOf(character);
  return characters.some(
    (other) => !NO_SCRIPT.test(other) && scriptsOf(other).some((script) => scripts.includes(script)),
  );
}

function noScriptProblem(label: string): string | undefined {
  const characters = [...label];
  const stray = characters.find(
    (character, index) => NO_SCRIPT.test(character) && !belongs(character, index, characters),
  );
  if (stray === undefined) return undefined;
  const readsAs = skeleton(stray);
  const likeness =
    isAscii(readsAs) && readsAs !== ''
      ? `which passes for "${readsAs}" (write the ASCII character)`
      : 'a character of no script of its own';
  return `has a label, "${label}", with ${codePointOf(stray)}, ${likeness}`;
}

/** What makes a label a look-alike, or undefined for a label UTS #39's level lets through. */
function labelProblem(label: string): string | undefined {
  const noScript = noScriptProblem(label);
  if (noScript !== undefined) return noScript;
  const characters = [...label].filter((character) => !ANY_SCRIPT.test(character));
  const outside = characters.find((character) => scriptsOf(character).length === 0);
  if (outside !== undefined) {
    return `has a label, "${label}", with ${codePointOf(outside)}, of a script not recommended for identifiers`;
  }
  const covered = ALLOWED_COMBINATIONS.some((combination) =>
    characters.every((character) => scriptsOf(character).some((script) => combination.has(script))),
  );
  if (!covered) return `has a label, "${label}", that mixes scripts (a look-alike name)`;
  const readsAs = skeleton(label);
  if (!isAscii(label) && isAscii(readsAs)) {
    return (
      `has a label, "${label}", that reads as an ASCII name (its UTS #39 skeleton is ` +
      `"${readsAs}"): a whole-script look-alike`
    );
  }
  return undefined;
}

/** Why the ASCII host name reads as a look-alike, or undefined when none of its labels does. */
export function lookAlikeProblem(hostname: string): string | undefined {
  for (const label of unicodeLabels(hostname)) {
    const problem = labelProblem(label);
    if (problem !== undefined) return problem;
  }
  return undefined;
}
