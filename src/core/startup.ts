/** The start-up sequence, run once after the preferences' successful read. */
export function startUp(): void {}
