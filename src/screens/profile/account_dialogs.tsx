import { useLanguage } from '../../hooks/use_language';
import { ZelColors } from '../../theme/zel_theme';
import { ConfirmDialog } from './confirm_dialog';
import { LanguageSheet } from './language_sheet';
import type { AccountActions } from './use_account_actions';

/** The language sheet and the sign-out and deletion questions. */
export function AccountDialogs({ actions }: { actions: AccountActions }) {
  const { t } = useLanguage();
  const { dialog } = actions;
  return (
    <>
      <LanguageSheet visible={dialog === 'language'} onClose={actions.close} onPick={actions.pickLanguage} />
      <ConfirmDialog
        visible={dialog === 'logout'}
        icon="logout"
        tint={ZelColors.primary}
        fill={ZelColors.primaryFill}
        title={t('Confirm Logout', 'تسجيل الخروج')}
        message={t('Are you sure you want to sign out from your account?', 'هل أنت متأكد من رغبتك في تسجيل الخروج؟')}
        cancelLabel={t('Cancel', 'إلغاء')}
        confirmLabel={t('Logout', 'تسجيل الخروج')}
        onAnswer={actions.answerLogout}
        testID="logout-dialog"
      />
      <ConfirmDialog
        visible={dialog === 'delete'}
        icon="alert"
        tint={ZelColors.error}
        fill={ZelColors.dangerFill}
        title={t('Delete Account', 'حذف الحساب نهائياً')}
        message={t(
          'Warning: All your profile data, bids, and wallet history will be permanently deleted and cannot be recovered in compliance with Apple App Store guidelines. Are you sure you want to proceed?',
          'تحذير: سيتم حذف جميع بياناتك ومزاداتك ومحفظتك بشكل نهائي ولن تتمكن من استرجاعها وفقاً لسياسات الخصوصية ومتطلبات متجر آبل. هل ترغب بالتأكيد؟',
        )}
        cancelLabel={t('Cancel', 'إلغاء')}
        confirmLabel={t('Yes, Delete Account', 'نعم، حذف الحساب')}
        onAnswer={actions.answerDelete}
        busy={actions.deleting}
        testID="delete-dialog"
      />
    </>
  );
}
