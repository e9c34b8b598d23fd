/** Puts `text` on the clipboard; answers whether the browser took it. */
export async function copyText(text: string): Promise<boolean> {
  // The clipboard's code is fetched when first needed, not with the first page.
  const { setStringAsync } = await import('expo-clipboard');
  return setStringAsync(text);
}
