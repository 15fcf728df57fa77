// In the browser NetInfo probes an outside address to tell reachability; the
// browser's own flag is enough to know whether a post can leave at all.
export async function isDeviceOnline(): Promise<boolean> {
  return globalThis.navigator?.onLine ?? true;
}
