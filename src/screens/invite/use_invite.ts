import { useMutation } from '@tanstack/react-query';
import { useEffect } from 'react';

import { Config } from '../../config';
import type { InviteTexts } from '../../i18n/invite';
import type { ReferralEntry } from '../../models/referral_model';
import { queryClient } from '../../queries/query_client';
import { useReferral } from '../../queries/referral';
import { StorageService } from '../../services/storage_service';
import { copyText } from '../../utils/copy_text';
import { shareText } from '../../widgets/share_text';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { invitationMessage } from './invite_logic';

const NO_REFERRALS: readonly ReferralEntry[] = [];

/**
 * The user's referral code, its rewards and who signed up with it, and copying and
 * sharing the code. Copying runs as a mutation: its note shows only while the page does.
 */
export function useInvite(texts: InviteTexts, isArabic: boolean) {
  const { code, history } = useReferral();
  const copying = useMutation({ mutationFn: copyText, gcTime: 0 }, queryClient);
  // No code to show: the panel reads "---" and the balance stays at nothing.
  const read = code.data ?? null;
  const referralCode = read?.code ?? null;

  // Kept for the profile page, which shows them without asking the server.
  useEffect(() => {
    if (!read) return;
    if (read.code) StorageService.saveReferralCode(read.code).catch(() => undefined);
    StorageService.saveRewardBalance(read.rewardBalance).catch(() => undefined);
  }, [read]);

  return {
    loading: code.isPending,
    referralCode,
    rewardBalance: read?.rewardBalance ?? 0,
    // Without an answer the empty panel stays.
    referrals: history.data ?? NO_REFERRALS,
    copy() {
      if (!referralCode) return;
      // A refused clipboard says nothing.
      copying.mutate(referralCode, {
        onSuccess: () => showSnackBar({ text: texts.copied, kind: 'success', rtl: isArabic }),
      });
    },
    share() {
      if (!referralCode) return;
      void shareText({ message: invitationMessage(referralCode, texts.invitation, Config.downloadLink), subject: texts.title }, isArabic);
    },
  };
}
