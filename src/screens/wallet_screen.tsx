/*
 * Shows the signed-in user's wallet in one of three bodies: a loading view, an error with a retry,
 * or the balance card, totals and history. `useWallet` supplies the data, the error and the
 * fetching state; the top bar's refresh, the retry button and pull-to-refresh all end in the same
 * refetch. A signed-out error is not displayed but leads to '/auth'. The helpers from
 * `wallet_logic` turn amounts and dates into text, and the components here lay it out. Deposit and
 * withdrawal just show a message.
 */
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { walletTexts } from '../i18n/wallet';
import { readWallet, type WalletSummary, type WalletTransaction } from '../models/wallet_model';
import { AppRouter } from '../router/app_router';
import { SIGNED_OUT, useWallet } from '../queries/wallet';
import { AppError, toAppError } from '../services/app_error';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Icon, type IconName } from '../widgets/icon';
import { IconButton, ScreenFrame, TopBar } from '../widgets/screen_frame';
import { ErrorView, LoadingView } from '../widgets/state_views';
import { showSnackBar } from '../widgets/snack_bar_host';
import {
  dinars,
  dollars,
  isIncoming,
  signedAmount,
  transactionDate,
} from './wallet/wallet_logic';
import { Gradients, gradientStyle } from '../utils/gradient';
import { ZelTones } from '../theme/tones';
import { haptic } from '../utils/haptics';

const GOLD = ZelTones.gold500;
const GREEN = ZelColors.successText;
/**
 * Used when there is neither data nor an error: reading an empty object gives a balance of 0 and
 * no transactions. It depends on no render, so it is built once.
 */
const EMPTY_WALLET = readWallet({});

function lightTap(): void {
  haptic('light');
}

/** The signed-in user's wallet: balance, totals and every transaction, as the server keeps them. */
export function WalletScreen() {
  const { isArabic } = useLanguage();
  const texts = useTexts(walletTexts);
  const common = useTexts(commonTexts);
  const wallet = useWallet();
  // The type check comes first because `error` may be null or some other thrown value; the code is
  // compared only on an `AppError`.
  const signedOut = wallet.error instanceof AppError && wallet.error.code === SIGNED_OUT;
  // Fetching also covers a refresh, so old figures give way to the loading view until the new ones
  // arrive. The signed-out case counts as loading to keep an error from flashing up before the
  // sign-in screen opens.
  const loading = wallet.isFetching || signedOut;
  const error = wallet.isError ? toAppError(wallet.error).text : null;
  const { refetch } = wallet;
  // `void` drops the promise: the outcome is read from `wallet` on a later render, not here.
  const loadWalletData = () => void refetch();

  // Navigation is a side effect and must wait until after the render. With `signedOut` as the only
  // dependency, further renders with the same error don't navigate again.
  useEffect(() => {
    if (signedOut) void AppRouter.go('/auth');
  }, [signedOut]);

  // Built apart from the body, so refresh stays within reach while loading and after an error too.
  const topBar = (
    <TopBar
      title={texts.title}
      actions={<IconButton icon="refresh" label={texts.refresh} onPress={loadWalletData} testID="wallet-refresh" />}
    />
  );

  let body;
  // The order matters: a signed-out user has an error set as well, so loading has to be tested
  // first or the error view would win.
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView text={error} onRetry={loadWalletData} retryLabel={common.tryAgain} />;
  else body = <WalletBody wallet={wallet.data ?? EMPTY_WALLET} isArabic={isArabic} onRefresh={loadWalletData} />;

  return (
    <ScreenFrame topBar={topBar} testID="wallet-screen">
      {body}
    </ScreenFrame>
  );
}

/**
 * Lays out a loaded wallet. The totals come ready from the wallet and aren't summed from the rows,
 * so the two need not match. Pull-to-refresh leaves `refreshing` at false because the fetch swaps
 * this whole body for the loading view, which shows the progress instead. Money uses the
 * non-Arabic font in both languages and goes through `ltrRun`, while labels follow `isArabic`.
 * Rows are keyed by position, which suffices as they hold no state of their own.
 */
function WalletBody({ wallet, isArabic, onRefresh }: { wallet: WalletSummary; isArabic: boolean; onRefresh: () => void }) {
  const texts = useTexts(walletTexts);
  const count = wallet.transactions.length;
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[ZelColors.primary]} tintColor={ZelColors.primary} />}
      testID="wallet-scroll"
    >
      <View style={[styles.card, gradientStyle(Gradients.walletBalance)]} testID="wallet-balance-card">
        <View style={styles.cardHead}>
          <Text style={[styles.caption, { fontFamily: fontFor(700, isArabic) }]}>{texts.balanceCaption}</Text>
          <View style={styles.payBadge}>
            <Text style={[styles.payText, { fontFamily: fontFor(700, false) }]}>ZEL PAY</Text>
          </View>
        </View>
        <View style={styles.figures}>
          <Text style={[styles.balance, { fontFamily: fontFor(700, false) }]} testID="wallet-balance">
            {ltrRun(dollars(wallet.balance), isArabic)}
          </Text>
          <Text style={[styles.balanceIqd, { fontFamily: fontFor(500, false) }]} testID="wallet-balance-iqd">
            {ltrRun(dinars(wallet.balance), isArabic)}
          </Text>
        </View>
        <View style={styles.actions}>
          <CardButton
            filled
            icon="plus"
            label={texts.deposit}
            isArabic={isArabic}
            testID="wallet-deposit"
            onPress={() => {
              // The tap is felt first, then a message says that deposits are still to come; no
              // request is sent and the balance stays as it is.
              lightTap();
              showSnackBar({ text: texts.depositSoon, kind: 'info', rtl: isArabic });
            }}
          />
          <CardButton
            icon="arrow-top-right"
            label={texts.withdraw}
            isArabic={isArabic}
            testID="wallet-withdraw"
            onPress={() => {
              lightTap();
              showSnackBar({ text: texts.withdrawSoon, kind: 'info', rtl: isArabic });
            }}
          />
        </View>
      </View>

      <View style={styles.tiles}>
        <StatTile icon="arrow-down" color={GREEN} label={texts.inflow} value={dollars(wallet.totalEarned)} isArabic={isArabic} testID="wallet-inflow" />
        <StatTile icon="arrow-up" color={ZelColors.dangerText} label={texts.spent} value={dollars(wallet.totalSpent)} isArabic={isArabic} testID="wallet-spent" />
      </View>

      <View style={styles.heading}>
        <Text style={[styles.headingText, { fontFamily: fontFor(700, isArabic) }]}>{texts.history}</Text>
        <Text style={[styles.count, { fontFamily: fontFor(500, isArabic) }]} testID="wallet-count">
          {texts.itemCount(count)}
        </Text>
      </View>

      {count === 0 ? (
        <View style={styles.emptyTile} testID="wallet-empty">
          <Icon name="receipt" size={40} color={ZelColors.secondary} />
          <Text style={[styles.emptyText, { fontFamily: fontFor(500, isArabic) }]}>{texts.noHistory}</Text>
        </View>
      ) : (
        <View style={styles.rows} testID="wallet-transactions">
          {wallet.transactions.map((tx, i) => (
            <TransactionRow key={i} tx={tx} isArabic={isArabic} fallback={texts.untitled} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Gold with dark content when `filled`, otherwise a gold outline with gold content. Both looks
 * share `flex: 1`, so the card's two buttons split the width evenly, and a long label is cut to
 * one line. `pressed` comes last in the style list so that its opacity applies over either look.
 */
function CardButton({ filled, icon, label, onPress, isArabic, testID }: { filled?: boolean; icon: IconName; label: string; onPress: () => void; isArabic: boolean; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.cardButton, filled ? styles.filled : styles.outline, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={18} color={filled ? ZelTones.violet950 : GOLD} />
      <Text style={[styles.cardButtonText, { fontFamily: fontFor(700, isArabic), color: filled ? ZelTones.violet950 : GOLD }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `color` has to be a six-digit hex value, since the badge appends `1A` as the alpha byte: 26 of
 * 255, about 10% opacity. A named or `rgba()` colour would make an invalid string. The amount gets
 * its own test ID, so 'wallet-inflow' yields 'wallet-inflow-value'.
 */
function StatTile({ icon, color, label, value, isArabic, testID }: { icon: IconName; color: string; label: string; value: string; isArabic: boolean; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={[styles.tileIcon, { backgroundColor: `${color}1A` }]}>
        <Icon name={icon} size={18} color={color} />
      </View>
      <Text style={[styles.tileLabel, { fontFamily: fontFor(500, isArabic) }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.tileValue, { fontFamily: fontFor(700, false), color }]} testID={`${testID}-value`} numberOfLines={1}>
        {ltrRun(value, isArabic)}
      </Text>
    </View>
  );
}

/**
 * The `fallback` title replaces only a null or undefined description; an empty one would be kept.
 */
function TransactionRow({ tx, isArabic, fallback }: { tx: WalletTransaction; isArabic: boolean; fallback: string }) {
  // This one answer sets icon, badge and colour, and `signedAmount` asks the same function, so
  // they can't disagree: a deposit of -10 gets a green plus and '+$10.00', a bid of -25 a red
  // minus and '-$25.00'.
  const incoming = isIncoming(tx);
  const color = incoming ? GREEN : ZelColors.dangerText;
  return (
    <View style={styles.row} testID="wallet-transaction">
      <View style={[styles.rowBadge, { backgroundColor: incoming ? ZelTones.green100 : ZelTones.red100 }]}>
        <Icon name={incoming ? 'plus' : 'minus'} size={18} color={color} />
      </View>
      <View style={styles.rowBody}>
        <Text style={[styles.rowTitle, { fontFamily: fontFor(600, isArabic) }]} numberOfLines={2}>
          {tx.description ?? fallback}
        </Text>
        <Text style={[styles.rowDate, { fontFamily: fontFor(400, false) }]}>{ltrRun(transactionDate(tx.createdAt), isArabic)}</Text>
      </View>
      <Text style={[styles.rowAmount, { fontFamily: fontFor(700, false), color }]} testID="wallet-transaction-amount">
        {ltrRun(signedAmount(tx), isArabic)}
      </Text>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen, and the bottom padding adds up to 190 so the last
 * row can scroll clear of the lower edge. Round badges need half their size as radius: 17 for 34,
 * 20 for 40.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 100 + 90 },
  card: { borderRadius: 26, padding: 20, backgroundColor: ZelTones.violet900 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caption: { color: ZelTones.purple200, fontSize: 12, letterSpacing: 0.8, flexShrink: 1 },
  payBadge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: 'rgba(212, 165, 55, 0.2)', borderWidth: 1, borderColor: GOLD },
  payText: { color: GOLD, fontSize: 11, letterSpacing: 1 },
  figures: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  balance: { color: ZelColors.onPrimary, fontSize: 34 },
  balanceIqd: { color: ZelTones.violet200, fontSize: 14 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  cardButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 8 },
  filled: { backgroundColor: GOLD },
  outline: { borderWidth: 1.5, borderColor: GOLD },
  pressed: { opacity: 0.85 },
  cardButtonText: { fontSize: 14, flexShrink: 1 },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 16 },
  tile: { flex: 1, backgroundColor: ZelColors.surface, borderRadius: 20, borderWidth: 1, borderColor: ZelColors.divider, padding: 14 },
  tileIcon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 12, color: ZelColors.secondaryText, marginTop: 10 },
  tileValue: { fontSize: 18, marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24, marginBottom: 12 },
  headingText: { fontSize: 16, color: ZelColors.text },
  count: { fontSize: 13, color: ZelColors.secondaryText },
  emptyTile: { alignItems: 'center', gap: 10, backgroundColor: ZelColors.surface, borderRadius: 20, borderWidth: 1, borderColor: ZelColors.divider, paddingVertical: 28, paddingHorizontal: 16 },
  emptyText: { fontSize: 14, color: ZelColors.secondaryText, textAlign: 'center' },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: ZelColors.surface, borderRadius: 18, borderWidth: 1, borderColor: ZelColors.divider, padding: 14 },
  rowBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: 14, color: ZelColors.text },
  rowDate: { fontSize: 12, color: ZelColors.secondaryText, marginTop: 2 },
  rowAmount: { fontSize: 15 },
});
