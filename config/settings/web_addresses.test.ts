// GAME_HOST and BOT_LINK's host as a browser reads them: the host the app ships is the one the URL
// parser reads from the written value, with nothing in it decoded or dropped on the way.
import fs from 'node:fs';

import { settingsProblems as problemsOf } from '../../test/settings_problems';
import { readBuildSettings } from '../build_settings';
import { codePointOf } from '../hosts/code_point';
import { SettingError } from './setting_error';

/**
 * Hosts and messages hold ".", "?" and "(", which would otherwise act as pattern signs in the
 * expression refusedFor builds.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The one problem of a setting's value, ending with what is said of its host. */
const refusedFor = (name: string, value: string, host: string, problem: string) => [
  expect.stringMatching(
    new RegExp(
      `^${escaped(`${name}: ${JSON.stringify(value)} is not valid; expected `)}.*` +
        `${escaped(`; its host ${JSON.stringify(host)} ${problem}`)}$`,
    ),
  ),
];

const PERCENT =
  'holds a "%": write the host itself, without percent-encoding (a browser decodes it, and a decoded ' +
  '"@" or "/" ends the host early)';
/**
 * The character cannot be seen in a message, so the text gives its code point instead.
 */
const DELETED = (character: string) =>
  `holds ${codePointOf(character)}, an invisible character that international names drop (UTS #46 ` +
  'deletes it): remove it';

describe('a host as written', () => {
  // Decoded, "%40" ends the user info and "%2F" the host: the app would ship attacker.net.
  it.each([
    ['GAME_HOST', 'play.luckydice.com%40attacker.net', 'play.luckydice.com%40attacker.net'],
    ['GAME_HOST', 'https://play.luckydice.com%2F.attacker.net', 'play.luckydice.com%2F.attacker.net'],
    ['GAME_HOST', 'pl%61y.luckydice.com:8443', 'pl%61y.luckydice.com'],
    ['BOT_LINK', 'https://attacker.net%2F.t.me/bot', 'attacker.net%2F.t.me'],
    ['BOT_LINK', 'https://t.me%23.attacker.net/bot', 't.me%23.attacker.net'],
    ['BOT_LINK', 'https://%74.me/lucky_dice_bot', '%74.me'],
  ])('refuses %s=%j, whose host %j holds a "%"', (name, value, host) => {
    // The expected host is the text as written, still encoded: "%74.me" is reported as such and
    // not as "t.me".
    expect(problemsOf({ [name]: value })).toEqual(refusedFor(name, value, host, PERCENT));
  });

  // UTS #46 deletes them, so the host stored would be the plain name with no sign of them.
  it.each(['\u034f', '\ufe0f', '\u3164', '\u115f', '\u17b4', '\u180b', '\uffa0', '\u{e0100}'])(
    'refuses a host holding %j, which UTS #46 deletes, in GAME_HOST and BOT_LINK',
    (character) => {
      // The character sits inside a label, so deleting it would leave the ordinary name
      // "play.luckydice.com".
      const host = `play.lucky${character}dice.com`;
      expect(problemsOf({ GAME_HOST: host })).toEqual(
        refusedFor('GAME_HOST', host, host, DELETED(character)),
      );
      const link = `https://${host}/bot`;
      expect(problemsOf({ BOT_LINK: link })).toEqual(refusedFor('BOT_LINK', link, host, DELETED(character)));
    },
  );

  it('refuses every code point of tr46’s "ignored" class, naming it', () => {
    // Each row starts with a single code point or a [first, last] pair, followed by its status
    // number.
    const table: [number | [number, number], number][] = JSON.parse(
      fs.readFileSync(require.resolve('tr46/lib/mappingTable.json'), 'utf8'),
    );
    // The number belongs to the table of the installed tr46, so an update of that package may call
    // for a new one here.
    const IGNORED = 7;
    const ignored = table
      .filter(([, status]) => status === IGNORED)
      .flatMap(([range]) => {
        // A single code point is treated as a range of one. Both ends are included, hence the "+
        // 1" in the length below; String.fromCodePoint is needed for those above U+FFFF.
        const [first, last] = Array.isArray(range) ? range : [range, range];
        return Array.from({ length: last - first + 1 }, (_, at) => String.fromCodePoint(first + at));
      });
    // Guards the check that follows: were the status number to match nothing, the list would be
    // empty and every character would seem refused.
    expect(ignored).toEqual(expect.arrayContaining(['\u034f', '\ufe0f', '\u3164']));
    // A control or format character is refused as invisible before the host is read; the rest as deleted.
    const unnamed = ignored.filter((character) => {
      // A host that is accepted gives no problem at all; the empty default then holds no code
      // point, so the character is counted as unnamed.
      const [problem = ''] = problemsOf({ GAME_HOST: `play.lucky${character}dice.com` });
      return !problem.includes(codePointOf(character));
    });
    // Mapped to code points so that a failure lists readable names and not invisible characters.
    expect(unnamed.map(codePointOf)).toEqual([]);
  });

  it.each([
    'https://T.ME/lucky_dice_bot',
    'https://Müller-Spiele.de/bot',
    'https://t.me\\lucky_dice_bot',
    'https://t.me\\@attacker.net/bot',
    'https://chat.luckydice.com?@t.me/bot',
    'https://chat.luckydice.com:443/bot?start=a%40b',
    'https://xn--mller-spiele-dlb.de/bot',
  ])('ships the host new URL() reads from BOT_LINK %j', (BOT_LINK) => {
    // The host property includes the port but drops the scheme's default, so ":443" disappears on
    // both sides of the comparison.
    expect(new URL(readBuildSettings({ BOT_LINK }).botLink).host).toBe(new URL(BOT_LINK).host);
  });

  it.each(['play.luckydice.com', 'Play.LuckyDice.com:8443', 'https://日本.jp', 'http://[::1]:3000'])(
    'ships the host new URL() reads from GAME_HOST %j',
    (GAME_HOST) => {
      const written = /^https?:\/\//.test(GAME_HOST) ? GAME_HOST : `https://${GAME_HOST}`;
      expect(new URL(readBuildSettings({ GAME_HOST }).gameUrl).host).toBe(new URL(written).host);
    },
  );
});

describe('BOT_LINK given without its https://', () => {
  // Builds the complete message, so both the advice and the link offered are compared to the
  // letter.
  const refusal = (value: string, link: string) =>
    new SettingError(
      'BOT_LINK',
      value,
      'an https URL without spaces, such as "https://t.me/your_bot" (port 1 to 65535 if one is given): ' +
        `write BOT_LINK=${link}`,
    ).message;

  // In the offered link the host is lowered while the path and query keep their capitals:
  // "T.ME/FortuneDeck_Help_Bot" becomes "t.me/FortuneDeck_Help_Bot".
  it.each([
    ['fortunedeck_help_bot', 'https://t.me/fortunedeck_help_bot'],
    ['@fortunedeck_help_bot', 'https://t.me/fortunedeck_help_bot'],
    ['t.me/fortunedeck_help_bot', 'https://t.me/fortunedeck_help_bot'],
    ['T.ME/FortuneDeck_Help_Bot?start=app', 'https://t.me/FortuneDeck_Help_Bot?start=app'],
    ['chat.luckydice.com/sicbo-bot', 'https://chat.luckydice.com/sicbo-bot'],
  ])('is refused as %j, offering %s', (BOT_LINK, link) => {
    expect(problemsOf({ BOT_LINK })).toEqual([refusal(BOT_LINK, link)]);
  });

  it.each(['http://t.me/lucky_dice_bot', 'tg://resolve?domain=lucky_dice_bot', 'bot', '@bot', 'lucky dice'])(
    'is refused as %j with no link offered: it names no bot',
    (BOT_LINK) => {
      // The array still demands exactly one problem; just its wording is left open, apart from the
      // offer that must be absent.
      expect(problemsOf({ BOT_LINK })).toEqual([expect.not.stringContaining('write BOT_LINK=')]);
    },
  );
});
