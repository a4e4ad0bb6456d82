// Stores that grow per request keep their newest rows within a bound.

/** How many rows each such store keeps. */
export const ROW_LIMITS = { records: 10_000 };

/** Adds a row and lets the oldest go past `limit`. */
export function pushBounded<T>(rows: T[], row: T, limit = ROW_LIMITS.records): void {
  rows.push(row);
  if (rows.length > limit) rows.splice(0, rows.length - limit);
}
