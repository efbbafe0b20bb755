// The loading bar's size, apart from its views: the loading screen keeps the bar's place from its first
// render, before the bar's own modules (Animated among them) have loaded.

/** Material's linear progress track: 4 dp high. */
export const TRACK_HEIGHT = 4;
