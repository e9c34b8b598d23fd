/*
 * Holds which dialog of the account page is open and the actions behind its buttons. The page
 * opens a dialog, then passes the answer to the matching action, which runs a mutation or sets the
 * language and closes the dialog. Logout closes it before the work starts; deletion closes it
 * after the outcome is known.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { useLanguage } from '../../hooks/use_language';
import { queryClient } from '../../queries/query_client';
import { AppRouter } from '../../router/app_router';
import { apiService } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { LanguageService } from '../../services/language_service';
import { StorageService } from '../../services/storage_service';
import { copyText } from '../../utils/copy_text';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { runAccountDeletion } from './profile_logic';
import { useTexts } from '../../hooks/use_texts';
import { profileTexts } from '../../i18n/profile';

/**
 * A single value rather than a flag per dialog, so two can't be open together.
 */
export type Dialog = 'none' | 'logout' | 'delete' | 'language';

/**
 * What the account page does: copy the referral code, choose the language,
 * sign out, delete the account. Each runs as a mutation of the query layer,
 * so its outcome reaches the page only while it is shown.
 */
export function useAccountActions() {
  const { isArabic } = useLanguage();
  const texts = useTexts(profileTexts);
  const [dialog, setDialog] = useState<Dialog>('none');
  // A ref changes at once, whereas isPending is seen after the next render; two quick presses in
  // between would otherwise both start a deletion.
  const deletionRunning = useRef(false);
  const copying = useMutation({ mutationFn: copyText, gcTime: 0 }, queryClient);
  const signingOut = useMutation({ mutationFn: () => StorageService.clearAll(), gcTime: 0 }, queryClient);
  const deleting = useMutation(
    {
      mutationFn: () =>
        runAccountDeletion({
          getToken: () => StorageService.getToken(),
          deleteAccount: () => apiService().deleteAccount(),
          clearAll: () => StorageService.clearAll(),
        }),
      gcTime: 0,
    },
    queryClient,
  );

  return {
    dialog,
    open: setDialog,
    close: () => setDialog('none'),
    deleting: deleting.isPending,
    copyReferralCode(code: string) {
      // A refused clipboard says nothing.
      copying.mutate(code, {
        onSuccess: () => showSnackBar({ text: texts.codeCopied, kind: 'info', durationMs: 1000, rtl: isArabic }),
      });
    },
    answerLogout(yes: boolean) {
      setDialog('none');
      // Navigation waits for the storage to be cleared, so the sign-in page does not open with the
      // old session still stored.
      if (yes) signingOut.mutate(undefined, { onSuccess: () => void AppRouter.go('/auth') });
    },
    answerDelete(yes: boolean) {
      if (!yes) {
        setDialog('none');
        return;
      }
      // The question stays up with a spinner until the server answers; a second press starts nothing.
      if (deletionRunning.current) return;
      deletionRunning.current = true;
      deleting.mutate(undefined, {
        // A refusal by the server arrives here too, as the outcome "failed", because
        // runAccountDeletion catches it and returns it. The outcomes "deleted" and "local" share
        // the path to sign-in.
        onSuccess: (outcome) => {
          setDialog('none');
          if (outcome.kind === 'failed') {
            showSnackBar({ text: toAppError(outcome.error).text, kind: 'error', rtl: isArabic });
            return;
          }
          showSnackBar({ text: texts.deleted, kind: 'error', rtl: isArabic });
          void AppRouter.go('/auth');
        },
        // Runs after success and error alike, so a failed attempt can be repeated.
        onSettled: () => {
          deletionRunning.current = false;
        },
      });
    },
    pickLanguage(name: 'English' | 'Arabic') {
      LanguageService.setLanguage(name);
      setDialog('none');
    },
  };
}

export type AccountActions = ReturnType<typeof useAccountActions>;
