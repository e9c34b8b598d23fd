import { Share } from 'react-native';

export interface SharedText {
  message: string;
  subject: string;
}

/** The platform's share sheet; being dismissed is not a failure. */
export async function shareText({ message, subject }: SharedText, _isArabic: boolean): Promise<void> {
  try {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  } catch {
    // Dismissed or unavailable: nothing to report.
  }
}
