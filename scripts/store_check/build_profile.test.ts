import { environmentOf } from './build_profile';

describe("a build profile's EAS environment", () => {
  it.each([
    [{ environment: 'staging', distribution: 'internal' }, 'staging'],
    [{}, 'production'],
    [{ distribution: 'store', developmentClient: true }, 'production'],
    [{ distribution: 'internal', developmentClient: true }, 'development'],
    [{ distribution: 'internal' }, 'preview'],
  ])('of %j is %s', (profile, environment) => {
    expect(environmentOf(profile)).toBe(environment);
  });
});
