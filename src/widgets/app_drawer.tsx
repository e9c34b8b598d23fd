import { Image } from 'expo-image';
import { lazy, Suspense, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Config } from '../config';
import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { AppRouter } from '../router/app_router';
import { LanguageService } from '../services/language_service';
import { StorageService } from '../services/storage_service';
import { fontFor, FontWeight } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import type { DrawerDialogKind } from './drawer_dialog';
import { Icon, type IconName } from './icon';
import { shareText } from './share_text';
import { ltrRun } from '../utils/bidi';
import { directionStyle, webDir } from '../utils/web_dir';
import { spacePresses } from './space_key';
import { ZelTones } from '../theme/tones';

const HEADER_BG = require('../../assets/images/catalogue/drawer_header_bg.png');
const GOLD = ZelTones.gold550;

interface NavRow {
  key: string;
  en: string;
  ar: string;
  icon: IconName;
  badge?: { en: string; ar: string; color: string };
  go?: string;
  push?: string;
}

export const DRAWER_ROWS: readonly NavRow[] = [
  { key: 'home', en: 'Home', ar: 'الرئيسية', icon: 'home-variant', go: '/home' },
  {
    key: 'bids',
    en: 'My Bids',
    ar: 'مزاداتي المباشرة',
    icon: 'gavel',
    badge: { en: 'Live', ar: 'مباشر', color: ZelColors.primaryText },
    go: '/bids',
  },
  { key: 'wishlist', en: 'Wishlist', ar: 'قائمة المفضلة', icon: 'heart', go: '/wishlist' },
  { key: 'wins', en: 'Won Auctions', ar: 'المزادات الفائزة', icon: 'trophy', go: '/wins' },
  {
    key: 'sellers',
    en: 'ZEL Sellers Marketplace',
    ar: 'سوق بائعي ZEL',
    icon: 'storefront',
    badge: { en: 'New', ar: 'جديد', color: ZelColors.primaryText },
    push: '/sellers',
  },
  {
    key: 'vip',
    en: 'VIP Luxury Arena',
    ar: 'مزادات VIP الحصرية',
    icon: 'diamond-stone',
    badge: { en: 'VIP', ar: 'VIP', color: GOLD },
    push: '/vip/containers',
  },
  { key: 'wallet', en: 'Digital Wallet', ar: 'المحفظة الإلكترونية', icon: 'wallet', push: '/wallet' },
  { key: 'profile', en: 'My Profile', ar: 'الملف الشخصي', icon: 'account', go: '/profile' },
];

export const SHARE_TEXT = 'ZEL - Luxury Auctions & Shopping Mobile App! Download now at ';
export const SHARE_SUBJECT = 'ZEL Luxury App';

export interface AppDrawerProps {
  visible: boolean;
  onClose: () => void;
}

// The support and about boxes are fetched when the drawer first opens: the catalogue's
// first page then carries none of their dialog library.
const DrawerDialog = lazy(() => import('./drawer_dialog').then((m) => ({ default: m.DrawerDialog })));

/** The side drawer of the catalogue screens: account header, links, language, support, share and sign in/out. */
export function AppDrawer({ visible, onClose }: AppDrawerProps) {
  // Re-rendered on every language change, so the buttons follow changes made elsewhere too.
  const { isArabic, t, languageName: currentLanguage } = useLanguage();
  const isMounted = useMounted();
  const insets = useContext(SafeAreaInsetsContext);
  const { width: screenWidth } = useWindowDimensions();
  const panelWidth = Math.min(320, Math.round(screenWidth * 0.84));

  const [loggedIn, setLoggedIn] = useState(false);
  const [userName, setUserName] = useState<string | null>(null);
  const [userPhone, setUserPhone] = useState<string | null>(null);
  const [dialog, setDialog] = useState<DrawerDialogKind | null>(null);
  // A box asked for from the drawer opens once the drawer has slid away: its focus then
  // comes back to the drawer's opener, and phones never show one modal over a closing one.
  const pendingDialog = useRef<DrawerDialogKind | null>(null);
  // Kept mounted during the closing slide, then removed.
  const [shown, setShown] = useState(visible);
  const [slide] = useState(() => new Animated.Value(0));
  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
    if (visible) pendingDialog.current = null;
  }, [visible]);
  if (visible && !shown) setShown(true);
  // Mounted from the first opening on, so a box is ready by the time it is asked for.
  const [dialogMounted, setDialogMounted] = useState(visible);
  if (visible && !dialogMounted) setDialogMounted(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const checkLoginStatus = useCallback(async () => {
    try {
      const [signedIn, name, phone] = await Promise.all([
        StorageService.isLoggedIn(),
        StorageService.getUserName(),
        StorageService.getUserPhone(),
      ]);
      if (!isMounted()) return;
      setLoggedIn(signedIn);
      setUserName(name);
      setUserPhone(phone);
    } catch {
      // An unreadable store reads as signed out.
    }
  }, [isMounted]);

  useEffect(() => {
    // The state is set after the store answers, not synchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) void checkLoginStatus();
  }, [visible, checkLoginStatus]);

  useEffect(() => {
    const anim = Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: visible ? 260 : 200,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    anim.start(({ finished }) => {
      if (!finished || visibleRef.current || !isMounted()) return;
      setShown(false);
      if (pendingDialog.current) setDialog(pendingDialog.current);
      pendingDialog.current = null;
    });
    return () => anim.stop();
  }, [visible, slide, isMounted]);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const selectLanguage = (name: 'Arabic' | 'English') => {
    if (name === currentLanguage) return;
    LanguageService.setLanguage(name);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (isMounted() && visibleRef.current) onClose();
    }, 120);
  };

  const openRow = (row: NavRow) => {
    onClose();
    if (row.go) void AppRouter.go(row.go);
    else if (row.push) void AppRouter.push(row.push);
  };

  const shareApp = () => shareText({ message: SHARE_TEXT + Config.downloadLink, subject: SHARE_SUBJECT }, isArabic);

  const logOut = async () => {
    onClose();
    try {
      await StorageService.clearAll();
    } catch {
      // The session is dropped below either way.
    }
    if (!isMounted()) return;
    setLoggedIn(false);
    void AppRouter.go('/auth');
  };

  const logIn = () => {
    onClose();
    void AppRouter.push('/auth');
  };

  const dir = isArabic ? 'rtl' : 'ltr';
  // The panel comes in from the start side: the left in English, the right in Arabic.
  const hiddenOffset = (isArabic ? 1 : -1) * (panelWidth + 24);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });
  const backdrop = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

  const headerLines = loggedIn
    ? { first: userName || t('ZEL VIP Member', 'مستخدم ZEL'), second: ltrRun(userPhone ?? '', isArabic) }
    : { first: 'ZEL', second: t('Luxury Online Auctions', 'المزادات الفاخرة المعتمدة') };

  const font = (w: FontWeight) => ({ fontFamily: fontFor(w, isArabic) });
  // Names and numbers may be Latin; they still line up with the layout's start.
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;

  const navItem = (key: string, label: string, icon: IconName, onPress: () => void, badge?: NavRow['badge']) => (
    <Pressable
      key={key}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      accessibilityRole="button"
      testID={`drawer-row-${key}`}
    >
      <View style={styles.rowIcon}>
        <Icon name={icon} size={19} color={ZelColors.primary} />
      </View>
      <Text style={[styles.rowLabel, align, font(500)]} numberOfLines={1}>
        {label}
      </Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={[styles.badgeText, font(700)]}>{t(badge.en, badge.ar)}</Text>
        </View>
      ) : (
        <Icon name={isArabic ? 'chevron-left' : 'chevron-right'} size={18} color={ZelTones.violet300} />
      )}
    </Pressable>
  );

  const langToggleBtn = (label: string, name: 'Arabic' | 'English', testID: string) => {
    const selected = currentLanguage === name;
    return (
      <Pressable
        onPress={() => selectLanguage(name)}
        style={[styles.langBtn, selected ? styles.langBtnOn : styles.langBtnOff]}
        accessibilityRole="radio"
        {...spacePresses(() => selectLanguage(name))}
        aria-checked={selected}
        testID={testID}
      >
        <Text
          style={[
            styles.langText,
            { color: selected ? ZelTones.white : ZelColors.secondaryText },
            { fontFamily: fontFor(selected ? 700 : 500, name === 'Arabic') },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <>
      {shown && (
        <Modal visible transparent animationType="none" onRequestClose={onClose} statusBarTranslucent aria-label={t('Menu', 'القائمة')}>
          <View style={[styles.overlay, directionStyle(dir)]} {...webDir(dir)} testID="app-drawer">
            <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
              <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="drawer-backdrop" />
            </Animated.View>
            <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
              <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + 22 }]}>
                <Image source={HEADER_BG} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="fill" />
                <View style={styles.headerBadge}>
                  <Icon name="star-four-points" size={24} color={ZelColors.onPrimary} />
                </View>
                <Text style={[styles.headerFirst, align, font(700)]} numberOfLines={1} testID="drawer-header-first">
                  {headerLines.first}
                </Text>
                <Text style={[styles.headerSecond, align, font(400)]} numberOfLines={1} testID="drawer-header-second">
                  {headerLines.second}
                </Text>
              </View>
              <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
                {DRAWER_ROWS.map((row) => navItem(row.key, t(row.en, row.ar), row.icon, () => openRow(row), row.badge))}
                <View style={styles.divider} />
                <Text style={[styles.caption, align, font(600)]}>{t('Language / اللغة', 'اللغة / Language')}</Text>
                <View style={styles.langRow}>
                  {langToggleBtn('العربية', 'Arabic', 'drawer-lang-arabic')}
                  {langToggleBtn('English', 'English', 'drawer-lang-english')}
                </View>
                <View style={styles.divider} />
                {navItem('support', t('Customer Support', 'الدعم الفني وخدمة العملاء'), 'headset', () => {
                  pendingDialog.current = 'support';
                  onClose();
                })}
                {navItem('share', t('Share App', 'مشاركة التطبيق'), 'share-variant', () => {
                  onClose();
                  void shareApp();
                })}
                {navItem('about', t('About ZEL', 'عن تطبيق ZEL'), 'information-outline', () => {
                  pendingDialog.current = 'about';
                  onClose();
                })}
              </ScrollView>
              <View style={[styles.footer, { paddingBottom: (insets?.bottom ?? 0) + 16 }]}>
                {loggedIn ? (
                  <Pressable
                    onPress={() => void logOut()}
                    style={[styles.footerBtn, styles.logoutBtn]}
                    accessibilityRole="button"
                    testID="drawer-logout"
                  >
                    <Icon name="logout" size={18} color={ZelColors.error} />
                    <Text style={[styles.footerText, { color: ZelColors.error }, font(600)]}>
                      {t('Log Out', 'تسجيل الخروج')}
                    </Text>
                  </Pressable>
                ) : (
                  <Pressable
                    onPress={logIn}
                    style={[styles.footerBtn, styles.loginBtn]}
                    accessibilityRole="button"
                    testID="drawer-login"
                  >
                    <Icon name="login" size={18} color={ZelColors.onPrimary} />
                    <Text style={[styles.footerText, { color: ZelColors.onPrimary }, font(600)]} numberOfLines={1}>
                      {t('Log In / Sign Up', 'تسجيل الدخول / إنشاء حساب')}
                    </Text>
                  </Pressable>
                )}
              </View>
            </Animated.View>
          </View>
        </Modal>
      )}
      {dialogMounted && (
        <Suspense fallback={null}>
          <DrawerDialog kind={dialog} onDismiss={() => setDialog(null)} />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(30, 27, 75, 0.42)' },
  panel: {
    height: '100%',
    backgroundColor: ZelColors.surface,
    borderTopEndRadius: 26,
    borderBottomEndRadius: 26,
    overflow: 'hidden',
    ...ZelColors.cardShadow,
  },
  header: { paddingHorizontal: 20, paddingBottom: 20, overflow: 'hidden', alignItems: 'flex-start' },
  headerBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  headerFirst: { color: ZelColors.onPrimary, fontSize: 18, alignSelf: 'stretch' },
  headerSecond: { color: 'rgba(255, 255, 255, 0.82)', fontSize: 13, marginTop: 2, minHeight: 18, alignSelf: 'stretch' },
  list: { flex: 1 },
  listContent: { paddingVertical: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, borderRadius: 12, gap: 12 },
  rowPressed: { backgroundColor: ZelTones.purple50 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: ZelColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, fontSize: 14, color: ZelColors.text },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: ZelColors.onPrimary, fontSize: 10 },
  divider: { height: 1, backgroundColor: ZelColors.divider, marginVertical: 10, marginHorizontal: 6 },
  caption: { fontSize: 12, color: ZelColors.secondaryText, marginHorizontal: 6, marginBottom: 8 },
  langRow: { flexDirection: 'row', gap: 10, marginHorizontal: 6 },
  langBtn: { flex: 1, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  langBtnOn: { backgroundColor: ZelColors.primaryFill },
  langBtnOff: { backgroundColor: ZelTones.violet50 },
  langText: { fontSize: 14 },
  footer: { paddingHorizontal: 18, paddingTop: 12, borderTopWidth: 1, borderTopColor: ZelColors.divider },
  footerBtn: { height: 46, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  logoutBtn: { borderWidth: 1.5, borderColor: ZelColors.error, backgroundColor: ZelColors.surface },
  loginBtn: { backgroundColor: ZelColors.primaryFill },
  footerText: { fontSize: 14 },
});
