// The brand's colours and sizes, nothing else: a module that imports these must not pull the logo's
// asset code (expo-asset) in with them, or production bundles keep that importer eager.
import brand from '../../config/brand.json';

/** The brand backdrop behind the logo, the splash and the chat-bot button. */
export const BRAND_BACKDROP = brand.backdrop;

/** The chat glyph's colour, which keeps 3:1 against the backdrop (the config warns when it doesn't). */
export const BRAND_GLYPH = brand.glyph;

/** The logo's width in points, the native splash's too, so the hand-over between them doesn't move it. */
export const LOGO_WIDTH = brand.logoWidth;
