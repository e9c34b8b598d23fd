export type CallOutcome = 'dialled' | 'copied';

/** A tel: link for a phone number as written: only its digits and a leading "+". */
export function telUrl(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
