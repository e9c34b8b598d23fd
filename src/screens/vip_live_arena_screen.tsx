/*
 * Puts together the live auction screen: `useArena` holds the bid, clock, seats and history, and
 * the screen hands those values down and sends presses back to it. The bid buttons and chips pass
 * an increment straight to `placeUserBid`; a custom amount is first checked here and turned into
 * an increment. The screen's own state is just whether the lot sheet and the custom bid dialog are
 * open. `watchOnly` goes only into the hook, so a viewer's bid is refused there.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { AppRouter } from '../router/app_router';
import { ScreenFrame } from '../widgets/screen_frame';
import { hideSnackBar, showSnackBar } from '../widgets/snack_bar_host';
import { customBidAmount, mustExceedText, seatToastText, wholeBid, type Bidder } from './vip_live_arena/arena_logic';
import { LiveBiddingHistory, LotStrip, QuickIncrementChips, UserActionSection } from './vip_live_arena/arena_sections';
import { ArenaStage } from './vip_live_arena/arena_stage';
import { CustomBidDialog } from './vip_live_arena/custom_bid_dialog';
import { LotSheet } from './vip_live_arena/lot_sheet';
import { useArena } from './vip_live_arena/use_arena';
import { ZelTones } from '../theme/tones';
import { haptic } from '../utils/haptics';

const MAX_STAGE_WIDTH = 720;

/** A floating message for 2.2 s: gold for news, rose for a refusal; it replaces any message on screen. */
function showToast(message: string, isError = false): void {
  hideSnackBar();
  showSnackBar({
    text: message,
    kind: isError ? 'rose' : 'gold',
    icon: isError ? 'alert' : 'check-circle',
    durationMs: 2200,
  });
}

/**
 * The live room of one VIP container: a simulated auction around a sample lot.
 * Who may bid was decided by the screen that opened it (`watchOnly`).
 */
export function VipLiveArenaScreen({ code, watchOnly }: { code: string; watchOnly: boolean }) {
  const { appDir } = useLanguage();
  const { width } = useWindowDimensions();
  // A 390-wide window gives a stage of 390; a 1024-wide one stops at 720.
  const stageWidth = Math.min(width, MAX_STAGE_WIDTH);
  const arena = useArena({ watchOnly, toast: showToast });
  const { placeUserBid, currentBidNow } = arena;
  const [lotOpen, setLotOpen] = useState(false);
  const [customOpen, setCustomOpen] = useState(false);

  // Uses nothing from the render, so the empty dependency list keeps one function through every
  // clock tick.
  const onSeat = useCallback((b: Bidder) => {
    haptic('light');
    showToast(seatToastText(b));
  }, []);

  const onPlaceCustom = useCallback(
    (text: string) => {
      // Asks the hook at press time, since the simulation may have raised the bid after the dialog
      // opened. The check, the message and the subtraction must share this one value.
      const current = currentBidNow();
      const amount = customBidAmount(text, current);
      if (amount == null) {
        showToast(mustExceedText(current), true);
        return false;
      }
      setCustomOpen(false);
      // `placeUserBid` adds to the bid, so the total becomes a difference: 861 over 860 is passed
      // as 1. In watch mode the hook refuses here, after the dialog has closed.
      placeUserBid(amount - wholeBid(current));
      return true;
    },
    [currentBidNow, placeUserBid],
  );

  return (
    <ScreenFrame dir={appDir} style={styles.frame} testID="vip-arena-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ArenaStage
          width={stageWidth}
          currentBid={arena.currentBid}
          secondsLeft={arena.secondsLeft}
          bidders={arena.bidders}
          onBack={() => AppRouter.back('/vip/containers')}
          onOpenLot={() => setLotOpen(true)}
          onSeat={onSeat}
        />
        <LotStrip onOpen={() => setLotOpen(true)} />
        <UserActionSection currentBid={arena.currentBid} onBid={placeUserBid} onCustom={() => setCustomOpen(true)} />
        <QuickIncrementChips onBid={placeUserBid} />
        <LiveBiddingHistory history={arena.history} />
      </ScrollView>
      <LotSheet visible={lotOpen} code={code} onClose={() => setLotOpen(false)} />
      <CustomBidDialog visible={customOpen} currentBid={arena.currentBid} onPlace={onPlaceCustom} onCancel={() => setCustomOpen(false)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: ZelTones.night950 },
  content: { alignItems: 'stretch', paddingBottom: 40 },
});
