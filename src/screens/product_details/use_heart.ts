import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { useLanguage } from '../../hooks/use_language';
import { useTexts } from '../../hooks/use_texts';
import { lotTexts } from '../../i18n/lot';
import { queryClient } from '../../queries/query_client';
import { useWishlist, wishlistChanged } from '../../queries/wishlist';
import { AppRouter } from '../../router/app_router';
import { apiService } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { wishlistStateAfterToggle } from './product_details_logic';

/**
 * The lot page's heart. It speaks for the server's wishlist: it shows the
 * change at once, but only says so once the server agreed, and undoes it when
 * refused. Until pressed it shows what the viewer's wishlist holds.
 */
export function useHeart(productId: number | null, isLoggedIn: boolean) {
  const { isArabic } = useLanguage();
  const texts = useTexts(lotTexts);
  const [chosen, setChosen] = useState<boolean | null>(null);
  const busy = useRef(false);
  // Without the wishlist the heart simply starts empty.
  const saved = useWishlist(isLoggedIn && productId !== null).data;
  const isFavourite = chosen ?? saved?.some((p) => p.id === productId) ?? false;
  const toggling = useMutation({ mutationFn: (id: number) => apiService().toggleWishlist(id), gcTime: 0 }, queryClient);

  function toggle(announce: boolean) {
    if (!isLoggedIn) {
      void AppRouter.push('/auth');
      return;
    }
    if (productId === null || busy.current) return;
    busy.current = true;
    const before = isFavourite;
    setChosen(!before);
    toggling.mutate(productId, {
      onSuccess: (response) => {
        const added = wishlistStateAfterToggle(response, before);
        void wishlistChanged();
        setChosen(added);
        if (!announce) return;
        showSnackBar({
          text: added ? texts.addedToWishlist : texts.removedFromWishlist,
          kind: 'violet',
          durationMs: 1000,
          rtl: isArabic,
        });
      },
      onError: (e) => {
        setChosen(before);
        showSnackBar({ text: toAppError(e).text, kind: 'error', rtl: isArabic });
      },
      onSettled: () => {
        busy.current = false;
      },
    });
  }

  return { isFavourite, toggle };
}
