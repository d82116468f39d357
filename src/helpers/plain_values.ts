/** A plain object as JSON gives it (not null, not a list): what a stored record is read as. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
