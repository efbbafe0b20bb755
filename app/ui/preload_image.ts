// Native builds keep the splash up until the logo has loaded: nothing is drawn before it, so there is
// nothing to start early.
export function preloadImage(_uri: string): void {}
