/*
 * Lets the user pick one of two roles and hands the pick on. The screen owns `selectedRole`; the
 * cards receive `selected` and report presses, and Continue passes the current role to
 * `useRoleChoice`, whose `busy` flag comes back to the button. Motion is kept apart from that
 * state: one fade for the body, and in each card a value that follows `selected`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { roleSelectionTexts } from '../i18n/role_selection';
import { AppRouter } from '../router/app_router';
import { fontFor } from '../theme/typography';
import { USE_NATIVE_DRIVER, ZelColors } from '../theme/zel_theme';
import { HeadingPill } from './onboarding/heading_pill';
import { useRoleChoice } from './role_selection/use_role_choice';
import { Button } from '../widgets/button';
import { ButtonLabel } from '../widgets/button_label';
import { type IconName } from '../widgets/icon';
import { ZelTones } from '../theme/tones';
import { Icon } from '../widgets/icon';
import { Role } from '../models/role';
import { directionStyle, webDir } from '../utils/web_dir';
import { spacePresses } from '../widgets/space_key';
import { BackArrow, LanguageButton } from '../widgets/page_frame';

/**
 * The values behind these differ from their names: the tests expect `company_products` for the
 * buyer and `seller_products` for the seller.
 */
const BUYER = Role.buyer;
const SELLER = Role.seller;

/** Buyer or seller: in sign-up the choice goes on to the form, otherwise it becomes the signed-in user's role. */
export function RoleSelectionScreen({ mode }: { mode?: string }) {
  const { isArabic, dir } = useLanguage();
  const texts = useTexts(roleSelectionTexts);
  // One role is selected from the start, so Continue has a role to pass on even when no card was
  // tapped.
  const [selectedRole, setSelectedRole] = useState<Role>(BUYER);
  // Only the exact string `signup` turns sign-up mode on; undefined or any other value means the
  // role gets stored.
  const choice = useRoleChoice(mode === 'signup');
  // The initializer function runs on the first render alone, so later renders keep the same value
  // and the fade does not start over.
  const [fade] = useState(() => new Animated.Value(0));

  // `fade` keeps its identity, so this plays once per mount, and the cleanup stops it if the
  // screen goes within the 700 ms.
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: 1, duration: 700, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  // The top bar lies outside the fading view and is visible at once. Continue sits below the
  // scroll view rather than in it, so it stays in place while the cards scroll on a small screen.
  return (
    <View role="main" testID="role-selection-screen" style={[styles.root, directionStyle(dir)]} {...webDir(dir)}>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.topBar}>
          <BackArrow onPress={() => AppRouter.back()} />
          <LanguageButton />
        </View>
        <Animated.View style={[styles.body, { opacity: fade }]}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <HeadingPill icon="diamond-stone" text={texts.pill} />
            <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>{texts.title}</Text>
            <Text style={[styles.subtitle, { fontFamily: fontFor(400, isArabic) }]}>
              {texts.subtitle}
            </Text>

            <RoleCard
              testID="buyer-card"
              selected={selectedRole === BUYER}
              onPress={() => setSelectedRole(BUYER)}
              accent={ZelColors.primary}
              accentText={ZelColors.primaryText}
              icon="diamond-stone"
              title={texts.buyerTitle}
              tag={texts.buyerTag}
              description={texts.buyerBody}
            />
            <RoleCard
              testID="seller-card"
              selected={selectedRole === SELLER}
              onPress={() => setSelectedRole(SELLER)}
              accent={ZelTones.gold500}
              accentText={ZelColors.goldText}
              icon="storefront-outline"
              title={texts.sellerTitle}
              tag={texts.sellerTag}
              description={texts.sellerBody}
            />
          </ScrollView>

          <Button variant="solid" testID="continue-button" busy={choice.busy} onPress={() => choice.choose(selectedRole)} style={styles.continueButton}>
            <ButtonLabel text={texts.continue} icon="arrow-right" />
          </Button>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `accent` has to be a six-digit hex colour, because `RoleCard` appends two alpha digits to it. A
 * colour name or an `rgb()` string would turn into an invalid colour.
 */
interface RoleCardProps {
  /**
   * Also the stem for the id of the radio mark: `buyer-card` gives `buyer-card-radio`.
   */
  testID: string;
  /**
   * Owned by the screen; the card keeps no selection of its own, so the two cannot disagree.
   */
  selected: boolean;
  /**
   * Passed to both the `Pressable` and `spacePresses`. It sets a role rather than toggling, so
   * pressing a selected card changes nothing.
   */
  onPress: () => void;
  accent: string;
  /** The accent's darker shade for the tag's text. */
  accentText: string;
  icon: IconName;
  title: string;
  tag: string;
  description: string;
}

/**
 * One tap animates both cards: the chosen one runs `emphasis` from 0 to 1 while the other runs
 * from 1 to 0.
 */
function RoleCard({ testID, selected, onPress, accent, accentText, icon, title, tag, description }: RoleCardProps) {
  const { isArabic } = useLanguage();
  // Starts at the value that fits `selected`, so the preselected card has its full frame on the
  // first render instead of growing into it.
  const [emphasis] = useState(() => new Animated.Value(selected ? 1 : 0));

  // Runs again when `selected` flips. The cleanup stops the running animation where it stands and
  // the next one goes on from there, so quick taps back and forth cause no jump.
  useEffect(() => {
    // Colours cannot run on the native driver.
    const animation = Animated.timing(emphasis, { toValue: selected ? 1 : 0, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [emphasis, selected]);

  const frameColor = emphasis.interpolate({ inputRange: [0, 1], outputRange: [ZelTones.pink200, accent] });
  // At half way, 0.5, the frame is 1.5 wide. Width is a layout property, which the native driver
  // cannot animate either, so it can share `emphasis` with the colour.
  const frameWidth = emphasis.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });

  // The alpha digits appended to `accent` are hex: 40 is 64/255, about 25 %, 1F about 12 % and 22
  // about 13 %. Only the frame moves gradually; shadow, radio ring and dot follow `selected` at
  // once. `aria-checked` reports the state to screen readers, and the tests read it through
  // `toBeChecked`.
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

/**
 * `cardText` takes the width left between icon tile and radio mark. In the title row, `flexWrap`
 * lets the tag drop to a second line beside a long title, and `flexShrink` lets the title itself
 * break. The radio ring is 22 with a border of 2, which leaves 18 inside for the centred dot of
 * 11.
 */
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
