import { useMutation, useQuery } from '@tanstack/react-query';

import { queryClient } from '../../queries/query_client';
import { AppRouter } from '../../router/app_router';
import { StorageService } from '../../services/storage_service';
import { type DrawerAccount, SIGNED_OUT } from './drawer_logic';

const accountKey = ['drawer-account'] as const;

async function readAccount(): Promise<DrawerAccount> {
  const [signedIn, name, phone] = await Promise.all([
    StorageService.isLoggedIn(),
    StorageService.getUserName(),
    StorageService.getUserPhone(),
  ]);
  return { signedIn, name, phone };
}

/**
 * Who is signed in, read from the device each time the drawer opens (an unreadable store
 * keeps what was shown, at first signed out), and signing out.
 */
export function useDrawerAccount(visible: boolean) {
  const account = useQuery({ queryKey: accountKey, queryFn: readAccount, enabled: visible }, queryClient);
  const signingOut = useMutation(
    {
      // The session is dropped either way.
      mutationFn: () => StorageService.clearAll().catch(() => undefined),
      onSuccess: () => queryClient.setQueryData(accountKey, SIGNED_OUT),
      gcTime: 0,
    },
    queryClient,
  );
  return {
    account: account.data ?? SIGNED_OUT,
    /** Signs out, then goes to sign-in if the drawer's screen is still shown. */
    signOut: () => signingOut.mutate(undefined, { onSuccess: () => void AppRouter.go('/auth') }),
  };
}
