/** An adapter whose device service this build does not have yet. */
export function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_, member) => () => Promise.reject(new Error(`${name}.${String(member)} is not available on this device`)),
  });
}
