import { useMutation } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { usePulse } from '../hooks/use_pulse';
import { queryClient } from '../queries/query_client';
import { sellerWaitlistKey, useSellerWaitlist } from '../queries/seller';
import { apiService } from '../services/api_service';
import { toAppError } from '../services/app_error';
import { fontFor } from '../theme/typography';
import { CARD_SHADOW, shadow, ZelColors } from '../theme/zel_theme';
import { Icon, type IconName } from '../widgets/icon';
import { ScreenFrame, TopBar } from '../widgets/screen_frame';
import { showSnackBar } from '../widgets/snack_bar_host';
import { Button } from '../widgets/button';
import { useTakeFocus } from '../widgets/take_focus';
import { ZelTones } from '../theme/tones';

const PERKS: { icon: IconName; color: string; en: [string, string]; ar: [string, string] }[] = [
  {
    icon: 'shield-check',
    color: ZelTones.green600,
    en: ['100% Escrow Protection', 'Funds locked securely before releasing item.'],
    ar: ['ضمان حماية المبيعات 100%', 'أموالك مضمونة قبل تسليم أي منتج للمشتري.'],
  },
  {
    icon: 'trending-up',
    color: ZelTones.blue600,
    en: ['Live Competitive Bidding', 'Reach thousands of active bidders competing for your item.'],
    ar: ['مزادات تنافسية حية', 'بيع منتجاتك بأعلى سعر ممكن بفضل آلاف المزايدين يومياً.'],
  },
  {
    icon: 'truck-fast',
    color: ZelTones.violet600,
    en: ['Doorstep Courier Pickup', 'Our certified couriers handle pickup and safe delivery.'],
    ar: ['شحن واستلام من باب منزلك', 'مناديب الشركة يستلمون الطرد ويوصلونه للعميل بأمان.'],
  },
];

// `now`: joined on this visit, so the result takes the place of the form that had focus.
type Waitlist = { kind: 'checking' } | { kind: 'open' } | { kind: 'joined'; position: number; now?: boolean };

/** The joined message; focus moves onto it when it replaces the form just sent. */
function JoinedBox({ now, children }: { now: boolean; children: ReactNode }) {
  const focus = useTakeFocus(now);
  return (
    <View {...focus} style={styles.joined} testID="waitlist-joined">
      {children}
    </View>
  );
}

/** The line under the joined form, with the place the server gave. */
export function joinedLine(position: number, isArabic: boolean): string {
  return isArabic
    ? `أنت رقم #${position} في الأولوية. سيتواصل فريقنا معك فور إطلاق المنصة.`
    : `You are #${position} in line. Our VIP team will contact you directly.`;
}

export function SellerDashboardScreen() {
  const language = useLanguage();
  // This screen also takes Arabic from the language's name.
  const isArabic = language.isArabic || language.languageName === 'Arabic';
  const t = (en: string, ar: string) => (isArabic ? ar : en);
  const pulse = usePulse(3000);
  const [contact, setContact] = useState('');
  // Joined on this visit: the result takes the place of the form that had focus.
  const [joinedNow, setJoinedNow] = useState(false);
  // A seller who joined before sees his place again; without an answer the form is offered.
  const entry = useSellerWaitlist();
  const joining = useMutation(
    {
      mutationFn: (text: string) => apiService().joinSellerWaitlist(text),
      onSuccess: (joined) => queryClient.setQueryData(sellerWaitlistKey, joined),
      gcTime: 0,
    },
    queryClient,
  );
  const waitlist: Waitlist = entry.isPending
    ? { kind: 'checking' }
    : entry.data?.joined && entry.data.position != null
      ? { kind: 'joined', position: entry.data.position, now: joinedNow }
      : { kind: 'open' };

  function handleJoinWaitlist() {
    const text = contact.trim();
    if (text === '') {
      showSnackBar({ text: t('Please enter your phone number or email', 'يرجى إدخال رقم الهاتف أو البريد الإلكتروني'), kind: 'error', rtl: isArabic });
      return;
    }
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
    // The outcome reaches the page only while it is shown.
    joining.mutate(text, {
      onSuccess: () => setJoinedNow(true),
      onError: (e) => showSnackBar({ text: toAppError(e).text, kind: 'error', rtl: isArabic }),
    });
  }

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.15] });
  const float = pulse.interpolate({ inputRange: [0, 1], outputRange: [-8, 8] });
  const family = (w: 400 | 500 | 600 | 700) => fontFor(w, isArabic);

  return (
    <ScreenFrame dir={isArabic ? 'rtl' : 'ltr'} testID="seller-dashboard-screen" topBar={<TopBar title={t('Seller Partnership', 'بوابة البائعين المعتمدين')} fallback="/home" />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.badgeSpace}>
          <Animated.View style={[styles.badge, { transform: [{ translateY: float }, { scale }] }]} testID="seller-badge">
            <Icon name="medal" size={54} color={ZelColors.onPrimary} />
          </Animated.View>
        </View>

        <View style={styles.tag}>
          <Icon name="lock-clock" size={15} color={ZelColors.dangerText} />
          <Text style={[styles.tagText, { fontFamily: family(700) }]}>{t('VIP SELLER CLUB — COMING SOON', 'عضوية البائعين الحصريين — قريباً')}</Text>
        </View>

        <Text style={[styles.headline, { fontFamily: family(700) }]} accessibilityRole="header">
          {t('Sell Your Assets with\nMaximum Profit in Iraq', 'بيع مقتنياتك وممتلكاتك\nبأعلى عائد في العراق')}
        </Text>
        <Text style={[styles.body, { fontFamily: family(400) }]}>
          {t(
            'We are engineering the next-generation enterprise marketplace for verified merchants, featuring instant payouts, secured escrow, and nationwide logistics.',
            'نحن نقوم بتطوير أحدث نظام مزايدات ذكي للبائعين المعتمدين مع بوابات دفع بنكية موثوقة وضمان تسليم كامل لجميع المحافظات.',
          )}
        </Text>

        {PERKS.map((perk) => {
          const [title, text] = isArabic ? perk.ar : perk.en;
          return (
            <View key={perk.icon} style={[styles.card, styles.perk]}>
              <View style={[styles.perkIcon, { backgroundColor: `${perk.color}1A` }]}>
                <Icon name={perk.icon} size={24} color={perk.color} />
              </View>
              <View style={styles.perkTexts}>
                <Text style={[styles.perkTitle, { fontFamily: family(700) }]}>{title}</Text>
                <Text style={[styles.perkText, { fontFamily: family(400) }]}>{text}</Text>
              </View>
            </View>
          );
        })}

        <View style={[styles.card, styles.waitlist]} testID="waitlist-card">
          {waitlist.kind === 'checking' ? (
            <ActivityIndicator color={ZelColors.primary} testID="waitlist-checking" />
          ) : waitlist.kind === 'joined' ? (
            <JoinedBox now={waitlist.now ?? false}>
              <View style={styles.tick}>
                <Icon name="check" size={34} color={ZelTones.green600} />
              </View>
              <Text style={[styles.joinedTitle, { fontFamily: family(700) }]}>
                {t('You Are on the VIP Waitlist!', 'تم تسجيلك بنجاح في قائمة الانتظار!')}
              </Text>
              <Text style={[styles.waitlistText, { fontFamily: family(400) }]} testID="waitlist-position">
                {joinedLine(waitlist.position, isArabic)}
              </Text>
            </JoinedBox>
          ) : (
            <View testID="waitlist-form">
              <View style={styles.waitlistHead}>
                <Icon name="medal-outline" size={24} color={ZelTones.amber600} />
                <Text style={[styles.waitlistTitle, { fontFamily: family(700) }]}>{t('Join Priority Waitlist', 'انضم لقائمة الانتظار الحصرية')}</Text>
              </View>
              <Text style={[styles.waitlistText, styles.start, { fontFamily: family(400) }]}>
                {t('Get 0% seller commission for first 3 months and free featured boost.', 'احصل على عمولة 0% لأول 3 أشهر وميزات ترويجية مجانية.')}
              </Text>
              <TextInput
                value={contact}
                onChangeText={setContact}
                placeholder={t('Phone number or email address', 'رقم الهاتف أو البريد الإلكتروني')}
                placeholderTextColor={ZelTones.gray400}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={200}
                style={[styles.input, { fontFamily: family(400), textAlign: isArabic ? 'right' : 'left' }]}
                accessibilityLabel={t('Phone number or email address', 'رقم الهاتف أو البريد الإلكتروني')}
                testID="waitlist-contact"
                onSubmitEditing={handleJoinWaitlist}
              />
              <Button
                onPress={handleJoinWaitlist}
                busy={joining.isPending}
                accessibilityLabel={t('Reserve VIP Spot', 'حجز مقعد الأولوية')}
                style={styles.button}
                inactiveStyle={styles.buttonBusy}
                testID="waitlist-join"
                spinnerTestID="waitlist-joining"
              >
                <Text style={[styles.buttonText, { fontFamily: family(700) }]}>{t('Reserve VIP Spot', 'حجز مقعد الأولوية')}</Text>
                <Icon name={isArabic ? 'arrow-left' : 'arrow-right'} size={18} color={ZelColors.onPrimary} />
              </Button>
            </View>
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, alignItems: 'stretch' },
  badgeSpace: { height: 140, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: ZelTones.amber500,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ color: ZelTones.amber500, opacity: 0.45, offsetX: 0, offsetY: 8, blurRadius: 24, elevation: 8 }),
  },
  tag: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ZelTones.red100,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 4,
  },
  tagText: { color: ZelColors.dangerText, fontSize: 11, letterSpacing: 0.4 },
  headline: { fontSize: 24, lineHeight: 34, color: ZelColors.text, textAlign: 'center', marginTop: 18 },
  body: { fontSize: 14, lineHeight: 22, color: ZelColors.secondaryText, textAlign: 'center', marginTop: 10, marginBottom: 18 },
  card: { backgroundColor: ZelColors.surface, borderRadius: 18, padding: 16, ...shadow(CARD_SHADOW) },
  perk: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 12 },
  perkIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  perkTexts: { flex: 1 },
  perkTitle: { fontSize: 15, color: ZelColors.text },
  perkText: { fontSize: 13, lineHeight: 19, color: ZelColors.secondaryText, marginTop: 2 },
  waitlist: { marginTop: 8, padding: 20, borderWidth: 1, borderColor: ZelTones.amber200, minHeight: 90, justifyContent: 'center' },
  waitlistHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  waitlistTitle: { fontSize: 17, color: ZelColors.text, flex: 1 },
  waitlistText: { fontSize: 13, lineHeight: 20, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center' },
  start: { textAlign: 'auto' },
  input: {
    marginTop: 14,
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ZelTones.gray200,
    backgroundColor: ZelTones.gray50,
    paddingHorizontal: 14,
    fontSize: 14,
    color: ZelColors.text,
  },
  button: {
    marginTop: 12,
    height: 52,
    borderRadius: 14,
    backgroundColor: ZelColors.primaryFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: ZelColors.onPrimary, fontSize: 15 },
  joined: { alignItems: 'center' },
  tick: { width: 64, height: 64, borderRadius: 32, backgroundColor: ZelTones.green100, alignItems: 'center', justifyContent: 'center' },
  joinedTitle: { fontSize: 17, color: ZelColors.successText, marginTop: 12, textAlign: 'center' },
});
