import { toAppError } from '../../services/app_error';
import { showSnackBar } from '../../widgets/snack_bar_host';

/** The user-facing text of a failure, without the "Exception: " prefix; null when it has none. */
export function failureText(error: unknown): string | null {
  if (error == null) return null;
  const text = toAppError(error).text;
  return text.trim() ? text : null;
}

/** Red floating message: title, ": ", message. */
export function showError(title: string, message: string, rtl = false): void {
  showSnackBar({ text: `${title}: ${message}`, kind: 'error', rtl });
}
