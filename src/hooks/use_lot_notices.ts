import { useEffect } from 'react';

import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { LotNotices, reminderTexts, type LotNotice } from '../services/lot_notices';
import { showSnackBar } from '../widgets/snack_bar_host';

const openLot = (productId: number) => void AppRouter.push(`/product-details/${productId}`);

/** Turns a lot notice into what the buyer sees: a message with a way to the lot, or the lot itself. */
export function showLotNotice(notice: LotNotice): void {
  const arabic = LanguageService.isArabic;
  const view = (productId: number) => ({ label: arabic ? 'عرض' : 'View', onPress: () => openLot(productId) });
  switch (notice.kind) {
    case 'outbid':
      showSnackBar({
        text: arabic ? `تم تجاوز عرضك على ${notice.lotTitle}` : `You've been outbid on ${notice.lotTitle}`,
        kind: 'error',
        durationMs: 8000,
        action: notice.productId !== null ? view(notice.productId) : undefined,
      });
      return;
    case 'ending-soon':
      showSnackBar({
        text: reminderTexts(notice.lotTitle, arabic).body,
        kind: 'violet',
        durationMs: 8000,
        action: view(notice.productId),
      });
      return;
    case 'open-lot':
      openLot(notice.productId);
  }
}

/** Mounted once at the root: the live services' notices reach the buyer on every screen. */
export function useLotNotices(): void {
  useEffect(() => LotNotices.subscribe(showLotNotice), []);
}
