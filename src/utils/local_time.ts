/** "5/3/2025 • 9:07": day/month/year, then hour and two-digit minute, on the phone's clock. */
export function formatLocalTime(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} • ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}
