/*
 * Shows one auction's outcome by turning the state of the useSellerWinner query into a single
 * body: spinner, error with a retry, a no-winner notice, or the winner's cards. The header sits
 * above the body in each of these states. scrollY is created here because header and cards both
 * receive it, while entry and pulse go to the cards alone. A successful load also starts the
 * entrance animation, which reruns when success is lost and regained.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { usePulse } from '../hooks/use_pulse';
import { useTexts } from '../hooks/use_texts';
import { sellerWinnerTexts } from '../i18n/seller_winner';
import { useSellerWinner } from '../queries/seller';
import { failureTextOr } from '../services/app_error';
import { ZelTones } from '../theme/tones';
import { USE_NATIVE_DRIVER } from '../theme/zel_theme';
import { ScreenFrame } from '../widgets/screen_frame';
import { EmptyView, ErrorView, LoadingView } from '../widgets/state_views';
import { winnerRecordOf } from './seller_winner/seller_winner_logic';
import { WinnerCards } from './seller_winner/winner_cards';
import { WinnerHeader } from './seller_winner/winner_header';

/** Who won one of the seller's auctions, with what bid, and how to reach him. */
export function SellerWinnerDetailsScreen({ productId }: { productId: string }) {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(sellerWinnerTexts);
  const winner = useSellerWinner(productId);
  // The initializer function runs on the first render only, so the same Animated.Value survives
  // later renders and a running animation keeps its target.
  const [entry] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const pulse = usePulse(1200);
  const shown = winner.isSuccess;

  // The cards slide in when they appear (on opening, or after "Retry"); a quiet
  // refresh of cards already shown leaves them still.
  useEffect(() => {
    if (!shown) return;
    // After an earlier run the value rests at 1, so without this reset cards coming back after an
    // error would appear with no entrance.
    entry.setValue(0);
    const run = Animated.timing(entry, { toValue: 1, duration: 800, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    // Stops the animation when the screen unmounts or the query leaves its success state.
    return () => run.stop();
  }, [entry, shown]);

  // The order of the branches matters: data is looked at only after pending and error are ruled
  // out, so null there means a successful answer without a winner.
  let body;
  // "Retry" shows the spinner again while it asks.
  if (winner.isPending || (winner.isError && winner.isFetching)) body = <LoadingView />;
  else if (winner.isError) {
    body = (
      <ErrorView
        title={texts.failedTitle}
        text={failureTextOr(winner.error, texts.loadFailed)}
        onRetry={() => void winner.refetch()}
        retryLabel={texts.retry}
        testID="winner-error"
      />
    );
  } else if (winner.data == null) {
    body = <EmptyView icon="gavel" title={texts.noWinnerTitle} body={texts.noWinnerBody} testID="winner-none" />;
  } else {
    body = <WinnerCards record={winnerRecordOf(winner.data, texts)} entry={entry} pulse={pulse} scrollY={scrollY} texts={texts} isArabic={isArabic} />;
  }

  return (
    <ScreenFrame dir={dir} testID="seller-winner-screen" style={styles.frame}>
      <WinnerHeader scrollY={scrollY} texts={texts} isArabic={isArabic} dir={dir} />
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: ZelTones.mist100 },
});
