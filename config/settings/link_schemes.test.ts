import { readBuildSettings } from '../build_settings';
import { DEFAULTS } from './setting_names';
import { SettingsError } from './settings_error';

const linkSchemes = (value: string | undefined) => readBuildSettings({ LINK_SCHEMES: value }).linkSchemes;

describe('LINK_SCHEMES', () => {
  it('declares phone, e-mail, text and the common messaging apps by default', () => {
    expect(linkSchemes(undefined)).toEqual([
      'tel',
      'mailto',
      'sms',
      'whatsapp',
      'tg',
      'viber',
      'line',
      'fb-messenger',
      'zalo',
      'kakaotalk',
      'weixin',
      'sgnl',
      'discord',
    ]);
    expect(DEFAULTS.LINK_SCHEMES.split(',')).toEqual(linkSchemes(undefined));
  });

  it.each<[string, string[]]>([
    ['tel', ['tel']],
    ['tel,mailto,whatsapp', ['tel', 'mailto', 'whatsapp']],
    [' tel , mailto ', ['tel', 'mailto']],
    ['WhatsApp,TG', ['whatsapp', 'tg']],
    ['fb-messenger,ms-teams,com.example.app+v2', ['fb-messenger', 'ms-teams', 'com.example.app+v2']],
    [Array.from({ length: 50 }, (_, i) => `s${i}`).join(','), Array.from({ length: 50 }, (_, i) => `s${i}`)],
  ])('reads %j', (value, schemes) => {
    expect(linkSchemes(value)).toEqual(schemes);
  });

  it.each<[string, string]>([
    ['tel:', '"tel:" is not a scheme'],
    ['tel,,mailto', '"" is not a scheme'],
    ['tel,mailto,', '"" is not a scheme'],
    [' ', '"" is not a scheme'],
    ['whatsapp://', '"whatsapp://" is not a scheme'],
    ['1password', '"1password" is not a scheme'],
    ['tel;mailto', '"tel;mailto" is not a scheme'],
    ['we chat', '"we chat" is not a scheme'],
    ['tel,mailto,TEL', '"tel" is listed twice'],
    ...['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'].map((scheme): [string, string] => [
      `tel,${scheme.toUpperCase()}`,
      'the web view keeps http, https, file, chrome, data, javascript, about links for itself',
    ]),
    [Array.from({ length: 51 }, (_, i) => `s${i}`).join(','), '51 given; iOS ignores those past 50'],
  ])('refuses %j: %s', (value, problem) => {
    const read = () => linkSchemes(value);
    expect(read).toThrow(SettingsError);
    expect(read).toThrow(
      `- LINK_SCHEMES: ${JSON.stringify(value)} is not valid; expected a comma-separated list`,
    );
    expect(read).toThrow(problem);
  });
});
