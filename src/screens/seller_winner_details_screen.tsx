import { useMutation } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { usePulse } from '../hooks/use_pulse';
import { AppRouter } from '../router/app_router';
import { queryClient } from '../queries/query_client';
import { useSellerWinner } from '../queries/seller';
import { failureTextOr, toAppError } from '../services/app_error';
import { fontFor } from '../theme/typography';
import { CARD_SHADOW, shadow, USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { Gradients, gradientStyle } from '../utils/gradient';
import { placeCall } from '../utils/phone_call';
import { Icon, type IconName } from '../widgets/icon';
import { IconButton, ScreenFrame } from '../widgets/screen_frame';
import { showSnackBar } from '../widgets/snack_bar_host';
import { EmptyView, ErrorView, LoadingView } from '../widgets/state_views';
import {
  formatBidTime,
  winnerRecordOf,
  winningDinars,
  winningDollars,
  type WinnerRecord,
} from './seller_winner/seller_winner_logic';
import { ZelTones } from '../theme/tones';

const HEADER_HIGH = 120;
const HEADER_LOW = 64;

export function SellerWinnerDetailsScreen({ productId }: { productId: string }) {
  const { t, isArabic, dir } = useLanguage();
  const winner = useSellerWinner(productId);
  const [entry] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const pulse = usePulse(1200);
  const loadedAt = winner.isSuccess ? winner.dataUpdatedAt : 0;

  // The cards slide in each time an answer arrives.
  useEffect(() => {
    if (loadedAt === 0) return;
    entry.setValue(0);
    const run = Animated.timing(entry, { toValue: 1, duration: 800, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [entry, loadedAt]);

  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);
  const headerHeight = scrollY.interpolate({ inputRange: [0, HEADER_HIGH - HEADER_LOW], outputRange: [HEADER_HIGH, HEADER_LOW], extrapolate: 'clamp' });
  const subtitleOpacity = scrollY.interpolate({ inputRange: [0, 30], outputRange: [1, 0], extrapolate: 'clamp' });

  const header = (
    <Animated.View style={[styles.header, gradientStyle(Gradients.winnerHeader), { height: headerHeight }]} testID="winner-header">
      <IconButton
        icon={dir === 'rtl' ? 'arrow-right' : 'arrow-left'}
        label={t('Back', 'رجوع')}
        color={ZelColors.onPrimary}
        onPress={() => AppRouter.back('/seller-dashboard')}
        testID="back-button"
      />
      <View style={styles.headerTexts}>
        <Text style={[styles.headerTitle, { fontFamily: family(700) }]} accessibilityRole="header" numberOfLines={1}>
          {t('Auction Winner', 'الفائز بالمزاد')}
        </Text>
        <Animated.Text style={[styles.headerSubtitle, { fontFamily: family(400), opacity: subtitleOpacity }]} numberOfLines={1}>
          {t('Winner details for your auction', 'تفاصيل الفائز في مزادك')}
        </Animated.Text>
      </View>
    </Animated.View>
  );

  let body;
  // "Retry" shows the spinner again while it asks.
  if (winner.isPending || (winner.isError && winner.isFetching)) body = <LoadingView />;
  else if (winner.isError) {
    body = (
      <ErrorView
        title={t('Something went wrong', 'حدث خطأ ما')}
        text={failureTextOr(winner.error, t('Failed to load winner details', 'فشل تحميل تفاصيل الفائز'))}
        onRetry={() => void winner.refetch()}
        retryLabel={t('Retry', 'إعادة المحاولة')}
        testID="winner-error"
      />
    );
  } else if (winner.data == null) {
    body = (
      <EmptyView
        icon="gavel"
        title={t('No Winner Yet', 'لا يوجد فائز بعد')}
        body={t('No bids were placed on this auction.', 'لم يتم تقديم أي عروض في هذا المزاد.')}
        testID="winner-none"
      />
    );
  } else {
    body = (
      <WinnerCards
        record={winnerRecordOf(winner.data, t)}
        entry={entry}
        pulse={pulse}
        scrollY={scrollY}
        t={t}
        isArabic={isArabic}
      />
    );
  }

  return (
    <ScreenFrame dir={dir} testID="seller-winner-screen" style={styles.frame}>
      {header}
      {body}
    </ScreenFrame>
  );
}

function WinnerCards({
  record,
  entry,
  pulse,
  scrollY,
  t,
  isArabic,
}: {
  record: WinnerRecord;
  entry: Animated.Value;
  pulse: Animated.Value;
  scrollY: Animated.Value;
  t: (en: string, ar: string) => string;
  isArabic: boolean;
}) {
  const [imageFailed, setImageFailed] = useState(false);
  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);
  const slide = entry.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  const trophyScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });
  const { winner, product, bid } = record;
  const na = t('N/A', 'غير متوفر');

  // The call's outcome is told only while the page is shown.
  const calling = useMutation({ mutationFn: (phone: string) => placeCall(phone), gcTime: 0 }, queryClient);

  function handleContact() {
    const phone = winner?.phone;
    // Without a number there is nobody to call.
    if (!phone) return;
    const shown = ltrRun(phone, isArabic);
    calling.mutate(phone, {
      onSuccess: (outcome) =>
        showSnackBar({
          text:
            outcome === 'dialled'
              ? `${t('Contacting', 'الاتصال بـ')} ${shown}...`
              : t(`This device cannot place calls. Number copied: ${phone}`, `لا يمكن لهذا الجهاز إجراء مكالمات. تم نسخ الرقم: ${shown}`),
          kind: 'success',
          rtl: isArabic,
        }),
      onError: (e) => showSnackBar({ text: toAppError(e).text, kind: 'error' }),
    });
  }

  return (
    <Animated.ScrollView
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      testID="winner-cards"
    >
      <Animated.View style={[styles.card, styles.hero, { opacity: entry, transform: [{ translateY: slide }] }]} testID="winner-hero">
        <Animated.View style={[styles.trophy, { transform: [{ scale: trophyScale }] }]}>
          <Icon name="trophy" size={44} color={ZelColors.onPrimary} />
        </Animated.View>
        <Text style={[styles.congrats, { fontFamily: family(700) }]}>{t('Congratulations!', 'تهانينا!')}</Text>
        <Text style={[styles.winnerName, { fontFamily: family(700) }]} testID="winner-name">
          {winner?.name ?? t('Winner', 'الفائز')}
        </Text>
        <Text style={[styles.muted, { fontFamily: family(400) }]}>{t('has won your auction!', 'فاز في مزادك!')}</Text>
      </Animated.View>

      {product ? (
        <Animated.View style={[styles.card, styles.row, { opacity: entry }]} testID="winner-product">
          <View style={styles.thumb}>
            {product.imageUrl && !imageFailed ? (
              <Image source={{ uri: product.imageUrl }} accessibilityLabel={product.title} style={styles.thumbImage} contentFit="cover" onError={() => setImageFailed(true)} testID="winner-product-image" />
            ) : (
              <Icon name={imageFailed ? 'image-broken-variant' : 'package-variant-closed'} size={34} color={ZelTones.gray400} />
            )}
          </View>
          <View style={styles.flex}>
            <Text style={[styles.caption, { fontFamily: family(500) }]}>{t('Auctioned Product', 'المنتج المُزاد')}</Text>
            <Text style={[styles.productTitle, { fontFamily: family(700), textAlign: isArabic ? 'right' : 'left' }]} numberOfLines={2} ellipsizeMode="tail" testID="winner-product-title">
              {product.title}
            </Text>
          </View>
        </Animated.View>
      ) : null}

      {bid ? (
        <Animated.View style={[styles.card, { opacity: entry }]} testID="winner-bid">
          <Text style={[styles.caption, { fontFamily: family(500) }]}>{t('Winning Bid', 'العرض الفائز')}</Text>
          <View style={styles.amounts}>
            <Text style={[styles.amount, { fontFamily: fontFor(700) }]} testID="winner-bid-usd">
              {ltrRun(winningDollars(bid.amount), isArabic)}
            </Text>
            <Text style={[styles.dinars, { fontFamily: fontFor(600) }]} testID="winner-bid-iqd">
              {ltrRun(winningDinars(bid.amount), isArabic)}
            </Text>
          </View>
          <View style={styles.timeRow}>
            <Icon name="clock-outline" size={16} color={ZelColors.secondaryText} />
            <Text style={[styles.muted, { fontFamily: fontFor(400, isArabic) }]} testID="winner-bid-time">
              {ltrRun(formatBidTime(bid.time, t), isArabic)}
            </Text>
          </View>
        </Animated.View>
      ) : null}

      {winner ? (
        <Animated.View style={[styles.card, { opacity: entry }]} testID="winner-contact">
          <Text style={[styles.cardTitle, { fontFamily: family(700) }]}>{t('Winner Contact Info', 'معلومات تواصل الفائز')}</Text>
          <InfoRow icon="account" label={t('Name', 'الاسم')} value={winner.name} isArabic={isArabic} testID="winner-info-name" />
          <View style={styles.divider} />
          <InfoRow icon="email-outline" label={t('Email', 'البريد الإلكتروني')} value={ltrRun(winner.email, isArabic)} isArabic={isArabic} testID="winner-info-email" />
          <View style={styles.divider} />
          <InfoRow icon="phone" label={t('Phone', 'الهاتف')} value={winner.phone ? ltrRun(winner.phone, isArabic) : na} isArabic={isArabic} testID="winner-info-phone" />
        </Animated.View>
      ) : null}

      <Animated.View style={{ opacity: entry }}>
        <Pressable onPress={handleContact} accessibilityRole="button" style={styles.contact} testID="contact-winner">
          <Icon name="phone" size={20} color={ZelColors.onPrimary} />
          <Text style={[styles.contactText, { fontFamily: family(700) }]}>{t('Contact Winner', 'تواصل مع الفائز')}</Text>
        </Pressable>
      </Animated.View>
    </Animated.ScrollView>
  );
}

function InfoRow({ icon, label, value, isArabic, testID }: { icon: IconName; label: string; value: string; isArabic: boolean; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <View style={styles.infoIcon}>
        <Icon name={icon} size={20} color={ZelColors.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.infoLabel, { fontFamily: fontFor(400, isArabic) }]}>{label}</Text>
        <Text style={[styles.infoValue, { fontFamily: fontFor(700, isArabic), textAlign: isArabic ? 'right' : 'left' }]} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: ZelTones.mist100 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4, overflow: 'hidden' },
  headerTexts: { flex: 1 },
  headerTitle: { color: ZelColors.onPrimary, fontSize: 20 },
  headerSubtitle: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 13, marginTop: 2 },
  list: { padding: 16, paddingBottom: 40, gap: 14, flexGrow: 1 },
  card: { backgroundColor: ZelColors.surface, borderRadius: 18, padding: 16, ...shadow(CARD_SHADOW) },
  hero: { alignItems: 'center', paddingVertical: 24 },
  trophy: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: ZelTones.amber500,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ color: ZelTones.amber500, opacity: 0.4, offsetX: 0, offsetY: 6, blurRadius: 18, elevation: 6 }),
  },
  congrats: { fontSize: 14, color: ZelColors.warningText, marginTop: 14 },
  winnerName: { fontSize: 22, color: ZelColors.text, marginTop: 4, textAlign: 'center' },
  muted: { fontSize: 13, color: ZelColors.secondaryText, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  thumb: { width: 80, height: 80, borderRadius: 14, backgroundColor: ZelTones.gray100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbImage: { width: 80, height: 80 },
  caption: { fontSize: 12, color: ZelColors.secondaryText },
  productTitle: { fontSize: 16, color: ZelColors.text, marginTop: 4 },
  amounts: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 8, flexWrap: 'wrap', gap: 8 },
  amount: { fontSize: 28, color: ZelColors.successText },
  dinars: { fontSize: 14, color: ZelColors.secondaryText },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  cardTitle: { fontSize: 16, color: ZelColors.text, marginBottom: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  infoIcon: { width: 40, height: 40, borderRadius: 12, backgroundColor: ZelTones.violet50, alignItems: 'center', justifyContent: 'center' },
  infoLabel: { fontSize: 12, color: ZelColors.secondaryText },
  infoValue: { fontSize: 15, color: ZelColors.text, marginTop: 2 },
  divider: { height: 1, backgroundColor: ZelColors.divider },
  contact: {
    height: 56,
    borderRadius: 16,
    backgroundColor: ZelTones.green600,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  contactText: { color: ZelColors.onPrimary, fontSize: 16 },
});
