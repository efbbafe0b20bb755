// A phone's web view makes its own connections, in its own network stack: nothing to open ahead.

/** Opens a connection to `url`'s origin ahead of its first request, where the platform can. */
export function preconnect(_url: string): void {}
