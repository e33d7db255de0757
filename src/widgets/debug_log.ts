/** Developer-log lines of the shared views; silent outside development builds. */
export function debugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(line);
}
