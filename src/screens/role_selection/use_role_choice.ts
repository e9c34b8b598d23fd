import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import type { Role } from '../../models/role';
import { queryClient } from '../../queries/query_client';
import { AppRouter } from '../../router/app_router';
import { homeFor } from '../../router/routes';
import { apiService } from '../../services/api_service';
import { StorageService } from '../../services/storage_service';

/**
 * Stores `role` as the signed-in user's and says where to go next: sign-in when no one is
 * signed in, else the role's start screen (also when storing fails).
 */
async function storeRole(role: Role): Promise<string> {
  const signedIn = (await StorageService.isLoggedIn()) && !!(await StorageService.getAccessToken());
  if (!signedIn) return '/auth';
  try {
    if ((await StorageService.getUserRole()) !== role) {
      const id = await StorageService.getUserId();
      const phone = await StorageService.getUserPhone();
      if (id == null || !phone) {
        try {
          const profile = await apiService().getProfile();
          await StorageService.saveUserData(profile.phone, profile.role, profile.id);
        } catch {
          // The role is stored all the same; the profile is read again later.
        }
      }
      await StorageService.saveUserRole(role);
    }
  } catch {
    // Storing failed: the start screen is still the right place to go.
  }
  return homeFor(role) ?? '/home';
}

/**
 * "Continue": in sign-up the role goes on to the form; otherwise it is stored and the app
 * moves on, only while the screen is still shown. One at a time.
 */
export function useRoleChoice(signupMode: boolean) {
  const storing = useMutation({ mutationFn: storeRole, gcTime: 0 }, queryClient);
  // Busy until the next screen takes over, so the button never looks ready in between.
  const [leaving, setLeaving] = useState(false);
  return {
    busy: storing.isPending || leaving,
    choose(role: Role) {
      if (storing.isPending || leaving) return;
      if (signupMode) {
        void AppRouter.push(`/signup?role=${role}`);
        return;
      }
      storing.mutate(role, {
        onSuccess: (path) => {
          setLeaving(true);
          void (async () => {
            try {
              await AppRouter.go(path);
            } finally {
              setLeaving(false);
            }
          })();
        },
      });
    },
  };
}
