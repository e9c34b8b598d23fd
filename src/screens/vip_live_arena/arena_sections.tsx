/*
 * Draws the arena's flat panels: the lot, the price with its bid controls, the quick raises and
 * the recent bids. None of them holds state; price and history come in as props and taps go out
 * through callbacks. The bid callbacks carry a raise, not a total, so the owner has to add it to
 * the price it holds at that moment, as placeUserBid in use_arena does. The custom bid callback
 * carries no amount, because the figure is typed in a dialog of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../theme/typography';
import { Gradients, gradientStyle } from '../../utils/gradient';
import { Icon } from '../../widgets/icon';
import { HISTORY_SHOWN, LOT_SUMMARY, LOT_TITLE, QUICK_INCREMENTS, wholeBid, type HistoryEntry } from './arena_logic';
import { GOLD } from './arena_colours';
import { ZelColors } from '../../theme/zel_theme';
import { ZelTones } from '../../theme/tones';

/**
 * Wraps the family for a weight in a style object, so it can stand in a style array beside the
 * sheet's entry. The entries below therefore set size and colour but no weight.
 */
const F = (w: 400 | 500 | 600 | 700) => ({ fontFamily: fontFor(w, false) });
/**
 * Exported because the lot sheet paints its back button with the same gradient; a change here
 * shows on both buttons.
 */
export const GOLD_GRADIENT = Gradients.vipGold;
/**
 * One background for the lot strip, the user panel and the history, so the three cards stay alike.
 */
const CARD = ZelTones.night850;

/** The lot in one line; a tap opens its sheet. */
export function LotStrip({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.strip} testID="arena-lot-strip">
      <View style={styles.stripIcon}>
        <Icon name="laptop" size={22} color={GOLD} />
      </View>
      <View style={styles.stripText}>
        <Text style={[styles.stripTitle, F(700)]} numberOfLines={1}>
          {LOT_TITLE}
        </Text>
        <Text style={[styles.stripSummary, F(400)]} numberOfLines={1}>
          {LOT_SUMMARY}
        </Text>
      </View>
      <Icon name="information-outline" size={18} color="rgba(255,255,255,0.6)" />
      <Icon name="chevron-right" size={20} color="rgba(255,255,255,0.6)" />
    </Pressable>
  );
}

/** The user's seat, the price and the two ways to bid. */
export function UserActionSection({
  currentBid,
  onBid,
  onCustom,
}: {
  currentBid: number;
  /**
   * Receives the raise in dollars: at a price of 1200, the main button calls onBid(10), not
   * onBid(1210). Passing a total here would be added on top of the price by a handler such as
   * placeUserBid.
   */
  onBid: (increment: number) => void;
  /**
   * Takes no amount; it only asks the owner to start a custom bid.
   */
  onCustom: () => void;
}) {
  // The avatar and the wide button are two triggers for the same raise of 10, so a change of the
  // step has to be made in both handlers and in the button's text. The price is display only: a
  // tap does not alter it here, and the new figure appears when the owner passes a new currentBid.
  // In the button's style, pressed yields false while it is not held, which React Native skips in
  // a style array.
  return (
    <View style={styles.user}>
      <View style={styles.userRow}>
        <Pressable onPress={() => onBid(10)} accessibilityRole="button" accessibilityLabel="You (BID 009)" style={styles.avatarCol} testID="arena-avatar">
          <View style={styles.avatarRing}>
            <Icon name="account" size={34} color={GOLD} />
          </View>
          <View style={styles.youBadge}>
            <Text style={[styles.youText, F(700)]} numberOfLines={1}>
              You (BID 009)
            </Text>
          </View>
        </Pressable>
        <View style={styles.priceCol}>
          <View style={styles.priceBox}>
            <Text style={[styles.priceLabel, F(500)]}>Current Bid</Text>
            <Text style={[styles.priceValue, F(700)]} testID="arena-user-current-bid">
              ${wholeBid(currentBid)}
            </Text>
          </View>
          <Pressable onPress={onCustom} accessibilityRole="button" style={styles.customButton} testID="arena-custom">
            <Icon name="pencil-outline" size={16} color={GOLD} />
            <Text style={[styles.customText, F(700)]}>Custom Bid</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        onPress={() => onBid(10)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.bidButton, gradientStyle(GOLD_GRADIENT), pressed && { opacity: 0.9 }]}
        testID="arena-bid-10"
      >
        <Icon name="gavel" size={20} color={ZelTones.night900} />
        <Text style={[styles.bidText, F(700)]} numberOfLines={1}>
          {'BID +$10  (Place Your Bid)'}
        </Text>
      </Pressable>
    </View>
  );
}

/** +$10, +$20, +$50 and +$100. */
export function QuickIncrementChips({ onBid }: { onBid: (increment: number) => void }) {
  // The increment serves as key, test id, label and callback argument at once, so the values in
  // QUICK_INCREMENTS must be distinct. An entry of 20 gives the chip arena-chip-20, labelled +$20,
  // which calls onBid(20). The chips share the row's width equally, so adding an entry narrows
  // them all.
  return (
    <View style={styles.chips}>
      {QUICK_INCREMENTS.map((n) => (
        <Pressable key={n} onPress={() => onBid(n)} accessibilityRole="button" style={styles.chip} testID={`arena-chip-${n}`}>
          <Text style={[styles.chipText, F(700)]}>+${n}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Memoised on the identity of entry: a re-render of the parent, such as one caused by the clock,
 * leaves a row alone as long as its entry object and test id are the same.
 */
const HistoryRow = memo(function HistoryRow({ entry, testID }: { entry: HistoryEntry; testID: string }) {
  // Only entry.isYou picks the star, the gold name and the tinted frame; the bidder's name is
  // never parsed for it. The amount is printed as stored, without wholeBid, so it must already be
  // whole when the entry is made, as useArena does for the bids it records.
  return (
    <View style={[styles.row, entry.isYou && styles.rowYou]} testID={testID}>
      <Icon name={entry.isYou ? 'star' : 'account'} size={18} color={entry.isYou ? GOLD : 'rgba(255,255,255,0.7)'} />
      <Text style={[styles.rowName, { color: entry.isYou ? GOLD : ZelTones.white }, F(600)]} numberOfLines={1} testID={`${testID}-bidder`}>
        {entry.bidder}
      </Text>
      <View style={styles.vip}>
        <Text style={[styles.vipText, F(700)]}>VIP</Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={[styles.rowAmount, F(700)]} testID={`${testID}-amount`}>
          ${entry.amount}
        </Text>
        <Text style={[styles.rowTime, F(400)]} testID={`${testID}-time`}>
          {entry.time}
        </Text>
      </View>
    </View>
  );
});

/** The latest five bids, newest first. */
export function LiveBiddingHistory({ history }: { history: readonly HistoryEntry[] }) {
  // Relies on the list already being newest first, since slice takes entries from the front and
  // nothing is sorted here. A shorter list gives fewer rows and an empty one just the header. Rows
  // are keyed by position, so after a new bid row 0 receives the new entry and the others shift
  // down by one; that works because a row keeps no state of its own. Test ids follow the position
  // too: arena-history-0 is the first entry.
  return (
    <View style={styles.history} testID="arena-history">
      <View style={styles.historyHeader}>
        <Icon name="format-list-bulleted" size={18} color={GOLD} />
        <Text style={[styles.historyTitle, F(700)]}>Bidding History</Text>
        <Text style={[styles.allBids, F(600)]}>{'All Bids >'}</Text>
      </View>
      {history.slice(0, HISTORY_SHOWN).map((entry, i) => (
        <HistoryRow key={i} entry={entry} testID={`arena-history-${i}`} />
      ))}
    </View>
  );
}

/**
 * A plain row carries a transparent 1 px border so that rowYou only has to colour it; without that
 * border the user's rows would be larger than their neighbours. The name may shrink and rowEnd has
 * an automatic start margin, so a long name is cut off while amount and time stay at the row's
 * end.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 12,
    borderRadius: 16,
    backgroundColor: CARD,
    borderWidth: 1,
    borderColor: 'rgba(245,197,66,0.25)',
  },
  stripIcon: { width: 40, height: 40, borderRadius: 12, backgroundColor: 'rgba(245,197,66,0.12)', alignItems: 'center', justifyContent: 'center' },
  stripText: { flex: 1, minWidth: 0 },
  stripTitle: { color: ZelColors.onPrimary, fontSize: 15 },
  stripSummary: { color: 'rgba(255,255,255,0.65)', fontSize: 12 },
  user: { marginHorizontal: 16, marginTop: 14, padding: 14, borderRadius: 18, backgroundColor: CARD, gap: 14 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatarCol: { alignItems: 'center', gap: 6 },
  avatarRing: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 2.5,
    borderColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,197,66,0.1)',
  },
  youBadge: { backgroundColor: GOLD, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  youText: { color: ZelTones.night900, fontSize: 10 },
  priceCol: { flex: 1, gap: 8 },
  priceBox: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'rgba(34,197,94,0.1)', borderWidth: 1, borderColor: 'rgba(34,197,94,0.4)' },
  priceLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 11 },
  priceValue: { color: ZelTones.green400, fontSize: 22, lineHeight: 28 },
  customButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 38,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: GOLD,
  },
  customText: { color: GOLD, fontSize: 13 },
  bidButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 14,
    backgroundColor: GOLD,
  },
  bidText: { color: ZelTones.night900, fontSize: 15 },
  chips: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 12 },
  chip: {
    flex: 1,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,197,66,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(245,197,66,0.45)',
  },
  chipText: { color: GOLD, fontSize: 14 },
  history: { marginHorizontal: 16, marginTop: 16, padding: 14, borderRadius: 18, backgroundColor: CARD, gap: 8 },
  historyHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  historyTitle: { flex: 1, color: ZelColors.onPrimary, fontSize: 15 },
  allBids: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  rowYou: { backgroundColor: 'rgba(245,197,66,0.12)', borderColor: 'rgba(245,197,66,0.6)' },
  rowName: { fontSize: 13, flexShrink: 1 },
  vip: { backgroundColor: GOLD, borderRadius: 5, paddingHorizontal: 4, paddingVertical: 1 },
  vipText: { color: ZelTones.night900, fontSize: 9 },
  rowEnd: { marginStart: 'auto', alignItems: 'flex-end' },
  rowAmount: { color: ZelColors.onPrimary, fontSize: 14 },
  rowTime: { color: 'rgba(255,255,255,0.55)', fontSize: 10 },
});
