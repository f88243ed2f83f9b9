/** Store fields come from the service: read them as what a view can draw, whatever they hold. */

/** A text, or a number written out; anything else draws as nothing. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A record, not null, a bare value or a list. */
export const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** A list, or no entries at all. */
export const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
