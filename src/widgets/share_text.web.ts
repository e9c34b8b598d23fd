import { copyText } from '../utils/copy_text';
import { shareTexts } from '../i18n/share';
import { showSnackBar } from './snack_bar_host';

export interface SharedText {
  message: string;
  subject: string;
}

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

/**
 * The browser's share sheet where there is one; elsewhere (most desktop
 * browsers) the text goes on the clipboard and the user is told so.
 */
export async function shareText({ message, subject }: SharedText, isArabic: boolean): Promise<void> {
  const share = (globalThis as { navigator?: { share?: WebShare } }).navigator?.share;
  if (share) {
    try {
      await share.call(globalThis.navigator, { title: subject, text: message });
      return;
    } catch (e) {
      // Closing the sheet is the user's answer; any other refusal falls back to copying.
      if ((e as { name?: string } | null)?.name === 'AbortError') return;
    }
  }
  const texts = isArabic ? shareTexts.ar : shareTexts.en;
  try {
    await copyText(message);
    showSnackBar({ text: texts.copied, kind: 'info', rtl: isArabic });
  } catch {
    showSnackBar({ text: texts.copyFailed, kind: 'error', rtl: isArabic });
  }
}
