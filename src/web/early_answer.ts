/** The head script's answer for `url`, once; the phone apps have no head script. */
export function takeEarlyAnswer(_url: string): Promise<unknown> | null {
  return null;
}
