import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { useMounted } from '../hooks/use_mounted';
import { AppRouter } from '../router/app_router';
import { homeFor } from '../router/routes';
import { apiService } from '../services/api_service';
import { StorageService } from '../services/storage_service';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { HeadingPill } from './onboarding/heading_pill';
import { Button } from '../widgets/button';
import { ButtonLabel } from '../widgets/button_label';
import { type IconName } from '../widgets/icon';
import { ZelTones } from '../theme/tones';
import { Icon } from '../widgets/icon';
import { Role } from '../models/role';
import { directionStyle, webDir } from '../utils/web_dir';
import { spacePresses } from '../widgets/space_key';
import { BackArrow, LanguageButton } from '../widgets/page_frame';

const BUYER = Role.buyer;
const SELLER = Role.seller;


export function RoleSelectionScreen({ mode }: { mode?: string }) {
  const { isArabic, t, dir } = useLanguage();
  const isMounted = useMounted();
  const signupMode = mode === 'signup';
  const [selectedRole, setSelectedRole] = useState<Role>(BUYER);
  const [loading, setLoading] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: 1, duration: 700, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  async function handleContinue(isSignupMode: boolean) {
    if (loading) return;
    if (isSignupMode) {
      await AppRouter.push(`/signup?role=${selectedRole}`);
      return;
    }
    const role = selectedRole;
    const signedIn = (await StorageService.isLoggedIn()) && !!(await StorageService.getAccessToken());
    if (!isMounted()) return;
    if (!signedIn) {
      await AppRouter.go('/auth');
      return;
    }
    setLoading(true);
    try {
      if ((await StorageService.getUserRole()) !== role) {
        const id = await StorageService.getUserId();
        const phone = await StorageService.getUserPhone();
        if (id == null || !phone) {
          try {
            const profile = await apiService().getProfile();
            await StorageService.saveUserData(profile.phone, profile.role, profile.id);
          } catch {
            // The role is stored all the same; the profile is read again later.
          }
        }
        await StorageService.saveUserRole(role);
      }
    } catch {
      // Storing failed: the start screen is still the right place to go.
    }
    if (!isMounted()) return;
    await AppRouter.go(homeFor(role) ?? '/home');
    if (isMounted()) setLoading(false);
  }

  return (
    <View role="main" testID="role-selection-screen" style={[styles.root, directionStyle(dir)]} {...webDir(dir)}>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.topBar}>
          <BackArrow onPress={() => AppRouter.back()} />
          <LanguageButton />
        </View>
        <Animated.View style={[styles.body, { opacity: fade }]}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <HeadingPill icon="diamond-stone" text={t('SELECT YOUR LUXURY EXPERIENCE', 'اختر تجربة التسوق الفاخرة')} />
            <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{t('How would you like to explore ZEL?', 'كيف ترغبين في استخدام ZEL؟')}</Text>
            <Text style={[styles.subtitle, { fontFamily: fontFor(400, isArabic) }]}>
              {t(
                'Choose between exclusive ZEL Curated Auctions or our upcoming VIP Seller Club',
                'اختاري بين التسوق في مزادات ZEL الحصرية أو الانضمام إلى نادي البائعين المعتمدين',
              )}
            </Text>

            <RoleCard
              testID="buyer-card"
              selected={selectedRole === BUYER}
              onPress={() => setSelectedRole(BUYER)}
              accent={ZelColors.primary}
              accentText={ZelColors.primaryText}
              icon="diamond-stone"
              title={t('ZEL Curated Auctions (Buyer)', 'مزادات ZEL الحصرية (مشتري)')}
              tag={t('ACTIVE', 'موصى به')}
              description={t(
                'Live bidding, 100% authentic luxury goods with official verification and fast doorstep delivery.',
                'مزايدة مباشرة، منتجات نسائية فاخرة 100% مع ضمان رسمي وتوصيل فوري لجميع المحافظات.',
              )}
            />
            <RoleCard
              testID="seller-card"
              selected={selectedRole === SELLER}
              onPress={() => setSelectedRole(SELLER)}
              accent={ZelTones.gold500}
              accentText={ZelColors.goldText}
              icon="storefront-outline"
              title={t('ZEL VIP Seller Club (Coming Soon)', 'نادي بائعي ZEL الفاخر (قريباً)')}
              tag={t('COMING SOON', 'قريباً')}
              description={t(
                'Verified seller ecosystem, escrow protection and exclusive luxury logistics.',
                'منظومة بائعات وتجار معتمدة، بيع آمن عبر الضمان وتسهيلات شحن حصرية ومميزة.',
              )}
            />
          </ScrollView>

          <Button variant="solid" testID="continue-button" busy={loading} onPress={() => void handleContinue(signupMode)} style={styles.continueButton}>
            <ButtonLabel text={t('Continue', 'متابعة')} icon="arrow-right" />
          </Button>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

interface RoleCardProps {
  testID: string;
  selected: boolean;
  onPress: () => void;
  accent: string;
  /** The accent's darker shade for the tag's text. */
  accentText: string;
  icon: IconName;
  title: string;
  tag: string;
  description: string;
}

function RoleCard({ testID, selected, onPress, accent, accentText, icon, title, tag, description }: RoleCardProps) {
  const { isArabic } = useLanguage();
  const [emphasis] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    // Colours cannot run on the native driver.
    const animation = Animated.timing(emphasis, { toValue: selected ? 1 : 0, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [emphasis, selected]);

  const frameColor = emphasis.interpolate({ inputRange: [0, 1], outputRange: [ZelTones.pink200, accent] });
  const frameWidth = emphasis.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });

  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} onPress={onPress} {...spacePresses(onPress)}>
      <Animated.View
        style={[
          styles.card,
          { borderColor: frameColor, borderWidth: frameWidth },
          selected ? { boxShadow: `0px 8px 20px ${accent}40` } : null,
        ]}
      >
        <View style={[styles.iconTile, { backgroundColor: `${accent}1F` }]}>
          <Icon name={icon} size={28} color={accent} />
        </View>
        <View style={styles.cardText}>
          <View style={styles.cardTitleRow}>
            <Text style={[styles.cardTitle, { fontFamily: fontFor(700, isArabic) }]}>{title}</Text>
            <View style={[styles.tag, { backgroundColor: `${accent}22` }]}>
              <Text style={[styles.tagText, { color: accentText, fontFamily: fontFor(700, isArabic) }]}>{tag}</Text>
            </View>
          </View>
          <Text style={[styles.cardDescription, { fontFamily: fontFor(400, isArabic) }]}>{description}</Text>
        </View>
        <View testID={`${testID}-radio`} style={[styles.radio, { borderColor: selected ? accent : ZelTones.gray300 }]}>
          {selected ? <View style={[styles.radioDot, { backgroundColor: accent }]} /> : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelColors.background },
  safe: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  body: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { marginTop: 14, fontSize: 24, lineHeight: 34, color: ZelColors.text, textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 26, fontSize: 14, lineHeight: 21, color: ZelColors.secondaryText, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    backgroundColor: ZelColors.surface,
    marginBottom: 16,
  },
  iconTile: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 6 },
  cardTitle: { fontSize: 15, color: ZelColors.text, flexShrink: 1 },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  tagText: { fontSize: 10, letterSpacing: 0.8 },
  cardDescription: { fontSize: 13, lineHeight: 20, color: ZelColors.secondaryText },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  radioDot: { width: 11, height: 11, borderRadius: 6 },
  continueButton: { marginHorizontal: 20, marginBottom: 16, height: 56 },
});
