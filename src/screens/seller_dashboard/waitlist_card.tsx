/*
 * Draws one card whose body is a spinner, a joined message or a form, depending on the waitlist
 * kind in the state passed in. The card keeps no state of its own: typed text goes out through
 * setContact and comes back as contact, and the button and the keyboard both call join. When a
 * join succeeds the kind changes, the form is unmounted and JoinedBox takes its place, with a flag
 * that tells whether the join happened on this visit.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SellerDashboardTexts } from '../../i18n/seller_dashboard';
import { ZelTones } from '../../theme/tones';
import { fontFor } from '../../theme/typography';
import { ZelColors } from '../../theme/zel_theme';
import { Button } from '../../widgets/button';
import { Icon } from '../../widgets/icon';
import { useTakeFocus } from '../../widgets/take_focus';
import type { WaitlistState } from './use_waitlist';

/** The joined message; focus moves onto it when it replaces the form just sent. */
function JoinedBox({ now, children }: { now: boolean; children: ReactNode }) {
  // A place already held when the page opened passes false here, so opening the page is kept apart
  // from having just sent the form. The returned props are spread first, which lets the style and
  // testID below win over props of the same name.
  const focus = useTakeFocus(now);
  return (
    <View {...focus} style={styles.joined} testID="waitlist-joined">
      {children}
    </View>
  );
}

/** The priority waitlist: a spinner while it is checked, the seller's place, or the form to join. */
export function WaitlistCard({ state, texts, isArabic, cardStyle }: { state: WaitlistState; texts: SellerDashboardTexts; isArabic: boolean; cardStyle: object }) {
  const { waitlist } = state;
  const family = (w: 400 | 700) => fontFor(w, isArabic);
  // Exactly one branch below assigns this. Testing kind also narrows the union, so position and
  // now can be read in the joined branch alone.
  let content;
  if (waitlist.kind === 'checking') content = <ActivityIndicator color={ZelColors.primary} testID="waitlist-checking" />;
  else if (waitlist.kind === 'joined') {
    content = (
      <JoinedBox now={waitlist.now}>
        <View style={styles.tick}>
          <Icon name="check" size={34} color={ZelTones.green600} />
        </View>
        <Text style={[styles.joinedTitle, { fontFamily: family(700) }]}>{texts.joinedTitle}</Text>
        <Text style={[styles.text, { fontFamily: family(400) }]} testID="waitlist-position">
          {texts.joinedLine(waitlist.position)}
        </Text>
      </JoinedBox>
    );
  } else {
    // The field shows the text exactly as typed, up to 200 characters; trimming happens inside
    // join, so surrounding spaces stay visible. Capitals and autocorrect are off because either
    // could alter an email address. The arrow on the button points in the reading direction.
    content = (
      <View testID="waitlist-form">
        <View style={styles.head}>
          <Icon name="medal-outline" size={24} color={ZelTones.amber600} />
          <Text style={[styles.title, { fontFamily: family(700) }]}>{texts.formTitle}</Text>
        </View>
        <Text style={[styles.text, styles.start, { fontFamily: family(400) }]}>{texts.formText}</Text>
        <TextInput
          value={state.contact}
          onChangeText={state.setContact}
          placeholder={texts.contactField}
          placeholderTextColor={ZelTones.gray400}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={200}
          style={[styles.input, { fontFamily: family(400), textAlign: isArabic ? 'right' : 'left' }]}
          accessibilityLabel={texts.contactField}
          testID="waitlist-contact"
          onSubmitEditing={state.join}
        />
        <Button
          onPress={state.join}
          busy={state.joining}
          accessibilityLabel={texts.reserve}
          style={styles.button}
          inactiveStyle={styles.buttonBusy}
          testID="waitlist-join"
          spinnerTestID="waitlist-joining"
        >
          <Text style={[styles.buttonText, { fontFamily: family(700) }]}>{texts.reserve}</Text>
          <Icon name={isArabic ? 'arrow-left' : 'arrow-right'} size={18} color={ZelColors.onPrimary} />
        </Button>
      </View>
    );
  }
  // The caller's style comes first, so this card's own values win: its padding of 20 replaces the
  // 16 that the seller page supplies.
  return (
    <View style={[cardStyle, styles.card]} testID="waitlist-card">
      {content}
    </View>
  );
}

/**
 * The minimum height of 90 keeps the card from shrinking around the small spinner, and
 * justifyContent centres it there. The start style must follow text in a style array, because its
 * 'auto' alignment undoes the centring that text sets.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8, padding: 20, borderWidth: 1, borderColor: ZelTones.amber200, minHeight: 90, justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 17, color: ZelColors.text, flex: 1 },
  text: { fontSize: 13, lineHeight: 20, color: ZelColors.secondaryText, marginTop: 8, textAlign: 'center' },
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
