/** The parts of an eas.json build profile the store check reads. */
export type BuildProfile = {
  environment?: string;
  env?: Record<string, string>;
  distribution?: string;
  developmentClient?: boolean;
};

/**
 * The EAS environment a build profile reads: its own, or the one EAS picks for a profile without one
 * (production for store distribution, EAS's default; development with the development client; preview
 * for the rest).
 */
export const environmentOf = ({ environment, distribution = 'store', developmentClient }: BuildProfile) =>
  environment ?? (distribution === 'store' ? 'production' : developmentClient ? 'development' : 'preview');
