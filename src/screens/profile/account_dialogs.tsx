/*
 * Draws the account dialogs from the single dialog value held by the actions object, so at most
 * one of the three is visible at a time. All answers go back through that object; nothing is
 * decided or stored here.
 */
import { ZelColors } from '../../theme/zel_theme';
import { ConfirmDialog } from './confirm_dialog';
import { LanguageSheet } from './language_sheet';
import type { AccountActions } from './use_account_actions';
import { useTexts } from '../../hooks/use_texts';
import { profileTexts } from '../../i18n/profile';

/** The language sheet and the sign-out and deletion questions. */
export function AccountDialogs({ actions }: { actions: AccountActions }) {
  const texts = useTexts(profileTexts);
  // One of 'language', 'logout' or 'delete' opens its dialog, and any other value leaves all three
  // hidden. Only deletion passes a busy flag, so its dialog can stay up with a spinner while the
  // work runs.
  const { dialog } = actions;
  return (
    <>
      <LanguageSheet visible={dialog === 'language'} onClose={actions.close} onPick={actions.pickLanguage} />
      <ConfirmDialog
        visible={dialog === 'logout'}
        icon="logout"
        tint={ZelColors.primary}
        fill={ZelColors.primaryFill}
        title={texts.logoutTitle}
        message={texts.logoutMessage}
        cancelLabel={texts.cancel}
        confirmLabel={texts.logoutConfirm}
        onAnswer={actions.answerLogout}
        testID="logout-dialog"
      />
      <ConfirmDialog
        visible={dialog === 'delete'}
        icon="alert"
        tint={ZelColors.error}
        fill={ZelColors.dangerFill}
        title={texts.deleteAccount}
        message={texts.deleteMessage}
        cancelLabel={texts.cancel}
        confirmLabel={texts.deleteConfirm}
        onAnswer={actions.answerDelete}
        busy={actions.deleting}
        testID="delete-dialog"
      />
    </>
  );
}
