/**
 * The client never logs: diagnostic output could carry account codes or server text onto the
 * device log. Imported first by the app entry only, so tests keep their console.
 */
const LEVELS = ['info', 'log', 'warn', 'debug', 'error'] as const;

function quiet(): void {}

for (const level of LEVELS) console[level] = quiet;

export {};
