/** A page cannot close itself; leaving it for an empty one ends the client just as well. */
export function exitProcess(): void {
  globalThis.location?.replace('about:blank');
}
