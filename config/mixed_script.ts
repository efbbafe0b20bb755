// Look-alike host names: a label that mixes scripts ("gаmes" with a Cyrillic "а") reads as another
// site's. The rule is UTS #39's "highly restrictive" level: each label in one script, or Latin with the
// scripts written together in Chinese, Japanese or Korean, all of its letters in the scripts Unicode
// recommends for identifiers (UTS #31, table 5). Digits, "-" and other common characters go with any.
import { unicodeLabels } from './host_name';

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

/** What makes a label a look-alike, or undefined for a label UTS #39's level lets through. */
function labelProblem(label: string): string | undefined {
  const characters = [...label].filter((character) => !ANY_SCRIPT.test(character));
  const outside = characters.find((character) => scriptsOf(character).length === 0);
  if (outside !== undefined) {
    const codePoint = (outside.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
    return `has a label, "${label}", with U+${codePoint}, of a script not recommended for identifiers`;
  }
  const covered = ALLOWED_COMBINATIONS.some((combination) =>
    characters.every((character) => scriptsOf(character).some((script) => combination.has(script))),
  );
  return covered ? undefined : `has a label, "${label}", that mixes scripts (a look-alike name)`;
}

/** Why the ASCII host name reads as a look-alike, or undefined when none of its labels does. */
export function lookAlikeProblem(hostname: string): string | undefined {
  for (const label of unicodeLabels(hostname)) {
    const problem = labelProblem(label);
    if (problem !== undefined) return problem;
  }
  return undefined;
}
