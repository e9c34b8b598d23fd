import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { useLanguage } from '../../hooks/use_language';
import type { ProductModel } from '../../models/product_model';
import { queryClient } from '../../queries/query_client';
import { AppRouter } from '../../router/app_router';
import { apiService } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { orderReferenceOf } from './buy_now_sheet';

/** Buying the lot at its fixed price: the sheet's price, the purchase, and the order it made. */
export function useBuyNow(latest: () => ProductModel | null, isLoggedIn: boolean) {
  const { isArabic } = useLanguage();
  const [price, setPrice] = useState<number | null>(null);
  const [orderReference, setOrderReference] = useState<string | null>(null);
  const buying = useMutation(
    {
      mutationFn: ({ phone, address }: { phone: string; address: string }) => {
        const current = latest();
        if (!current) throw new Error('Invalid product ID');
        return apiService().buyNow({ productId: current.id, phone, shippingAddress: address });
      },
      gcTime: 0,
    },
    queryClient,
  );

  return {
    price,
    orderReference,
    open(at: number) {
      if (!isLoggedIn) {
        void AppRouter.push('/auth');
        return;
      }
      setPrice(at);
    },
    close: () => setPrice(null),
    closeOrder: () => setOrderReference(null),
    /** Whether the purchase went through; the sheet stays open when it did not. */
    confirm: (phone: string, address: string) =>
      new Promise<boolean>((resolve) => {
        buying.mutate(
          { phone, address },
          {
            onSuccess: (response) => {
              // Shown even when the sheet was closed meanwhile: the purchase went through.
              setPrice(null);
              setOrderReference(orderReferenceOf(response));
              resolve(true);
            },
            onError: (e) => {
              showSnackBar({ text: toAppError(e).text, kind: 'error', rtl: isArabic });
              resolve(false);
            },
          },
        );
      }),
  };
}
