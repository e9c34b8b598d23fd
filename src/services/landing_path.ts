/** The path the app was opened at, where the platform tells it at once (browsers); null on phones. */
export function landingPath(): string | null {
  return null;
}
