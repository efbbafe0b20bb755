/*
 * Checks that a mistyped ONESIGNAL_APP_ID yields exactly one problem, which ends in a repaired id
 * when removing spaces and lowering letters gives a usable UUID. The expected text is built with
 * SettingError itself, so what these tests pin is the form and the fix.
 */
import { settingsProblems } from '../../test/settings_problems';
import { SettingError } from './setting_error';

const ID = '3b241101-e2bb-4255-8caf-4136c566a962';

const FORM =
  'the app id from OneSignal, a lower-case UUID of 36 characters other than the nil UUID (all zeros) ' +
  'and the max UUID (all f), such as "0f8fad5b-d9cb-469f-a165-70867728950e"';

describe('ONESIGNAL_APP_ID pasted with spaces or in capitals', () => {
  it.each([
    [`${ID} `, 'remove the space at the end'],
    [`${ID}   `, 'remove the spaces at the end'],
    [` ${ID}`, 'remove the space at the start'],
    [` ${ID} `, 'remove the spaces at both ends'],
    [`${ID.slice(0, 8)} ${ID.slice(8)}`, 'remove the space in it'],
    [`${ID}\u00a0`, 'remove the space at the end'],
    [ID.toUpperCase(), 'write it in lower case'],
    [`${ID.toUpperCase()} `, 'remove the space at the end and write it in lower case'],
  ])('is refused as %j, saying to %s', (ONESIGNAL_APP_ID, fix) => {
    expect(settingsProblems({ ONESIGNAL_APP_ID })).toEqual([
      new SettingError('ONESIGNAL_APP_ID', ONESIGNAL_APP_ID, `${FORM}; ${fix}: "${ID}"`).message,
    ]);
  });

  // No UUID once the spaces are out and the letters lowered: nothing to offer.
  it.each([
    ID.replaceAll('-', ''),
    `${ID}0`,
    'FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF',
    ` 00000000-0000-0000-0000-000000000000`,
  ])('is refused as %j with the form alone', (ONESIGNAL_APP_ID) => {
    // The first two values are unchanged by the repair; the capitals become the max UUID and the
    // spaced zeros the nil UUID, which are refused as well.
    expect(settingsProblems({ ONESIGNAL_APP_ID })).toEqual([
      new SettingError('ONESIGNAL_APP_ID', ONESIGNAL_APP_ID, FORM).message,
    ]);
  });
});
