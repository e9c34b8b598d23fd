import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import type { NotificationModel } from '../models/notification_model';
import { apiService } from '../services/api_service';
import { AppError } from '../services/app_error';
import { StorageService } from '../services/storage_service';
import { queryClient } from './query_client';
import { SIGNED_OUT } from './wallet';

/** One list per read filter: `null` every notification, `true` the read ones, `false` the unread. */
export const notificationsKey = (read: boolean | null) => ['notifications', read] as const;

export const notificationsQuery = (read: boolean | null) =>
  queryOptions({
    queryKey: notificationsKey(read),
    queryFn: async (): Promise<NotificationModel[]> => {
      const signedIn = (await StorageService.isLoggedIn()) && !!(await StorageService.getAccessToken());
      if (!signedIn) throw new AppError('Not authenticated', { code: SIGNED_OUT });
      return apiService().getNotifications(read);
    },
  });

export function useNotifications(read: boolean | null) {
  return useQuery(notificationsQuery(read), queryClient);
}

/** A notification heard live goes on top of every list its read state belongs to, once. */
export function addArrivedNotification(arrived: NotificationModel): void {
  for (const read of [null, true, false] as const) {
    if (read !== null && arrived.isRead !== read) continue;
    queryClient.setQueryData<NotificationModel[]>(notificationsKey(read), (list) =>
      list === undefined || list.some((n) => n.id === arrived.id) ? list : [arrived, ...list],
    );
  }
}

// Marking changes what every filter holds: the lists are asked for again.
const askAgain = () => queryClient.invalidateQueries({ queryKey: ['notifications'] });

/** Marks one notification read on the server; the lists follow. */
export function useMarkNotificationRead() {
  return useMutation(
    {
      mutationFn: async (id: number) => {
        await apiService().markNotificationAsRead(id);
      },
      onSuccess: askAgain,
    },
    queryClient,
  );
}

/** Marks every notification read on the server; the lists follow. */
export function useMarkAllNotificationsRead() {
  return useMutation(
    {
      mutationFn: () => apiService().markAllNotificationsAsRead(),
      onSuccess: askAgain,
    },
    queryClient,
  );
}
