import { useMutation } from '@tanstack/react-query';

import type { SellerWinnerTexts } from '../../i18n/seller_winner';
import { queryClient } from '../../queries/query_client';
import { toAppError } from '../../services/app_error';
import { ltrRun } from '../../utils/bidi';
import { placeCall } from '../../utils/phone_call';
import { showSnackBar } from '../../widgets/snack_bar_host';

/** Calls the winner (or copies the number where the device cannot call); the outcome is told only while the page is shown. */
export function useContactWinner(phone: string | null | undefined, texts: SellerWinnerTexts, isArabic: boolean): () => void {
  const calling = useMutation({ mutationFn: (number: string) => placeCall(number), gcTime: 0 }, queryClient);
  return () => {
    // Without a number there is nobody to call.
    if (!phone) return;
    const shown = ltrRun(phone, isArabic);
    calling.mutate(phone, {
      onSuccess: (outcome) =>
        showSnackBar({
          text: outcome === 'dialled' ? texts.contacting(shown) : texts.cannotCall(phone, shown),
          kind: 'success',
          rtl: isArabic,
        }),
      onError: (e) => showSnackBar({ text: toAppError(e).text, kind: 'error' }),
    });
  };
}
