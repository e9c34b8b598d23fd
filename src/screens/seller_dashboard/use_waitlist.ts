import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import type { SellerDashboardTexts } from '../../i18n/seller_dashboard';
import { queryClient } from '../../queries/query_client';
import { sellerWaitlistKey, useSellerWaitlist } from '../../queries/seller';
import { apiService } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { contactToSend, waitlistView } from './seller_dashboard_logic';
import { haptic } from '../../utils/haptics';

/**
 * The seller's place on the priority waitlist and the form that asks for one. Joining
 * runs as a mutation: the place is kept for the next visit even when the page was left,
 * and a refusal is told only while the page is shown.
 */
export function useWaitlist(texts: SellerDashboardTexts, isArabic: boolean) {
  const [contact, setContact] = useState('');
  const [joinedNow, setJoinedNow] = useState(false);
  const entry = useSellerWaitlist();
  const joining = useMutation(
    {
      mutationFn: (text: string) => apiService().joinSellerWaitlist(text),
      onSuccess: (joined) => queryClient.setQueryData(sellerWaitlistKey, joined),
      gcTime: 0,
    },
    queryClient,
  );

  return {
    waitlist: waitlistView(entry, joinedNow),
    contact,
    setContact,
    joining: joining.isPending,
    join() {
      const text = contactToSend(contact);
      if (text == null) {
        showSnackBar({ text: texts.enterContact, kind: 'error', rtl: isArabic });
        return;
      }
      haptic('heavy');
      joining.mutate(text, {
        onSuccess: () => setJoinedNow(true),
        onError: (e) => showSnackBar({ text: toAppError(e).text, kind: 'error', rtl: isArabic }),
      });
    },
  };
}

export type WaitlistState = ReturnType<typeof useWaitlist>;
