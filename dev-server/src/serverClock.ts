/** "2025-09-15 21:03:11" in the service's time zone. */
export function serverTime(date = new Date()): string {
  const local = new Date(date.getTime() + 8 * 3600_000);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}
