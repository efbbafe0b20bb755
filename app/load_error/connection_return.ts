/**
 * Follows the connection's reports (connected, not, or unknown) and answers true for the one that
 * brings it back after a report that it was gone. The first report only says where things stand.
 */
export function connectionReturnWatch(): (connected: boolean | null) => boolean {
  let lastKnown: boolean | null = null;
  return (connected) => {
    if (connected === null) return false;
    const cameBack = lastKnown === false && connected;
    lastKnown = connected;
    return cameBack;
  };
}
