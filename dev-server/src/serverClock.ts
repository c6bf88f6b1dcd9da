/** "2025-09-15 21:03:11" in the service's time zone. */
export function serverTime(date = new Date()): string {
  const local = new Date(date.getTime() + 8 * 3600_000);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

/** The day `days` from today ("2026-03-31"), in the service's time zone. */
export function serverDay(days: number, today = new Date()): string {
  return serverTime(new Date(today.getTime() + days * 86_400_000)).slice(0, 10);
}
