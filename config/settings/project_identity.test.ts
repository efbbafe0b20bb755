import { appIdentityOf, DEFAULT_SLUG } from './project_identity';

describe("the app's slug and store version, from app.json", () => {
  it('takes the slug when given, the first brand’s otherwise, and the version as written', () => {
    expect(appIdentityOf({ version: '1.0.0' })).toEqual({ slug: DEFAULT_SLUG, version: '1.0.0' });
    expect(appIdentityOf({ slug: 'lucky-harbor', version: '12.3' })).toEqual({
      slug: 'lucky-harbor',
      version: '12.3',
    });
  });

  it.each([
    [{}, 'app.json\'s expo.version is not set: set your app\'s store version, such as "1.0.0"'],
    [{ version: '1.2.3.4' }, 'app.json\'s expo.version "1.2.3.4" is not valid'],
    [{ version: 'v1.0' }, 'app.json\'s expo.version "v1.0" is not valid'],
    [{ version: '01.0' }, 'app.json\'s expo.version "01.0" is not valid'],
    [{ version: 2 }, "app.json's expo.version 2 is not valid"],
    [{ slug: 'Lucky_Harbor', version: '1.0.0' }, 'app.json\'s expo.slug "Lucky_Harbor" is not valid'],
    [{ slug: 'lucky-', version: '1.0.0' }, 'app.json\'s expo.slug "lucky-" is not valid'],
    [{ slug: '', version: '1.0.0' }, 'app.json\'s expo.slug "" is not valid'],
  ])('refuses %j, saying what to write', (staticConfig, message) => {
    expect(() => appIdentityOf(staticConfig)).toThrow(message);
  });

  it('names both problems at once', () => {
    // The dot does not match a line break, so this pattern also pins the order: the slug's problem
    // on one line, the version's on the next.
    expect(() => appIdentityOf({ slug: 'a b' })).toThrow(
      /expo\.slug "a b" is not valid.*\n.*expo\.version is not set/,
    );
  });
});
