/*
 * Draws one container as a card and supplies the gold, the dark tone and the tier table that the
 * header, the dialog and the screen draw on. The card looks up its tier's label, icon and colours,
 * then tints its border, chip and code box from them. It keeps no state of its own: a press goes
 * out through onWatch or onJoin with the container's code, and the parent decides what follows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../theme/typography';
import { diagonalGradient, gradientStyle } from '../../utils/gradient';
import { Icon, type IconName } from '../../widgets/icon';
import type { VipContainersTexts } from '../../i18n/vip';
import type { ContainerView, Tier } from './vip_containers_logic';
import { startAligned } from '../../utils/text_align';
import { ZelColors } from '../../theme/zel_theme';
import { ZelTones } from '../../theme/tones';

/**
 * Has to stay a six-digit hex string, because the permission dialog appends two alpha digits to it
 * for its border.
 */
export const GOLD = ZelTones.gold300;
/**
 * Dark ink for text and icons on gold or on a tier's gradient, and also the background of the
 * whole screen.
 */
export const DEEP = ZelTones.night900;

/**
 * Record over Tier makes the compiler demand an entry for each tier, so a new tier cannot be added
 * without its look. The first colour is the main one, for text, icons and tints; the second serves
 * only as the other end of the code box's gradient. Keep the first a six-digit hex string, since
 * the card and the header append alpha digits to it. The labels are English in both directions.
 */
export const TIERS: Readonly<Record<Tier, { label: string; icon: IconName; colours: [string, string] }>> = {
  gold: { label: 'Gold Container', icon: 'crown', colours: [ZelTones.gold300, ZelTones.amber200] },
  silver: { label: 'Silver Container', icon: 'medal-outline', colours: [ZelTones.gray200, ZelTones.gray400] },
  normal: { label: 'Normal Container', icon: 'package-variant-closed', colours: [ZelTones.sky300, ZelTones.sky400] },
};

/**
 * The look does two jobs: it names the entry in styles that gives the fill or border, and it picks
 * the one colour shared by icon and text. There is no disabled state, so a grey button still calls
 * onPress.
 */
function Button({
  icon,
  label,
  onPress,
  look,
  isArabic,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Each value must also be a key of styles, where the button looks itself up by this name.
   */
  look: 'outline' | 'gold' | 'grey';
  /**
   * Affects only the font, through fontFor; the order of icon and text is not changed here.
   */
  isArabic: boolean;
  testID: string;
}) {
  // Gold on the bare outline, dark on the gold fill, light grey on the grey fill.
  const colour = look === 'outline' ? GOLD : look === 'gold' ? DEEP : ZelTones.gray200;
  // The style is a function so that it follows the press. Later entries win, and a false entry is
  // ignored, so the opacity applies only while the button is held.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, styles[look], pressed && { opacity: 0.85 }]}
      testID={testID}
    >
      <Icon name={icon} size={18} color={colour} />
      <Text style={[styles.buttonText, { color: colour, fontFamily: fontFor(700, isArabic) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One container: tier, code, what it holds, when it starts, who is registered, and Watch / Join. */
export const ContainerCard = memo(function ContainerCard({
  container,
  mayBid,
  rtl,
  texts,
  onWatch,
  onJoin,
  testID,
}: {
  /**
   * Comes from containerView, which has already filled the gaps, so no field needs a null check
   * here.
   */
  container: ContainerView;
  /**
   * When false, Join shows a lock on grey instead of a rocket on gold. The press still reaches
   * onJoin, so the parent can explain why bidding is closed.
   */
  mayBid: boolean;
  /**
   * Aligns the text and picks the font for translated texts. Tier label, code and name pass false
   * to fontFor because they are not translated.
   */
  rtl: boolean;
  texts: VipContainersTexts;
  onWatch: (code: string) => void;
  onJoin: (code: string) => void;
  /**
   * Also the prefix for the ids inside: vip-container-S-205 gives vip-container-S-205-name, -watch
   * and -join.
   */
  testID: string;
}) {
  // Needs no fallback, because tierOf has already turned an unknown tier into normal.
  const tier = TIERS[container.tier];
  const [c1, c2] = tier.colours;
  // The two digits after c1 are alpha in hex: 22 is about 13% for the chip's fill, 66 is 40% for
  // the card's border and 88 about 53% for the chip's border. The bidders text contains a line
  // break, so it needs its two lines.
  return (
    <View style={[styles.card, { borderColor: `${c1}66` }]} testID={testID}>
      <View style={styles.topRow}>
        <View style={[styles.tierChip, { backgroundColor: `${c1}22`, borderColor: `${c1}88` }]}>
          <Icon name={tier.icon} size={14} color={c1} />
          <Text style={[styles.tierText, { color: c1, fontFamily: fontFor(700, false) }]}>{tier.label}</Text>
        </View>
        <Icon name="information-outline" size={20} color="rgba(255,255,255,0.6)" />
      </View>
      <View style={styles.mainRow}>
        <View style={[styles.codeBox, gradientStyle(diagonalGradient(c1, c2))]}>
          <Text style={[styles.codeVip, { fontFamily: fontFor(700, false) }]}>VIP</Text>
          <Text style={[styles.codeText, { fontFamily: fontFor(700, false) }]} numberOfLines={1} adjustsFontSizeToFit>
            {container.code}
          </Text>
        </View>
        <View style={styles.details}>
          <Text style={[styles.name, { fontFamily: fontFor(700, false) }, startAligned(rtl)]} numberOfLines={1} testID={`${testID}-name`}>
            {`Container ${container.code}`}
          </Text>
          <View style={styles.labelRow}>
            <Icon name="package-variant" size={14} color="rgba(255,255,255,0.7)" />
            <Text style={[styles.label, { fontFamily: fontFor(500, false) }, startAligned(rtl)]} numberOfLines={1}>
              {container.categoryLabel}
            </Text>
          </View>
          <View style={styles.factsRow}>
            <View>
              <Text style={[styles.factLabel, { fontFamily: fontFor(500, rtl) }, startAligned(rtl)]}>{texts.startsIn}</Text>
              <Text style={[styles.factValue, { fontFamily: fontFor(700, false) }, startAligned(rtl)]}>00:14:36</Text>
            </View>
            <View style={styles.bidders}>
              <Icon name="account-group" size={18} color={GOLD} />
              <Text style={[styles.biddersText, { fontFamily: fontFor(600, false) }]} numberOfLines={2}>
                {`${container.biddersCount} VIP\nBidders`}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button icon="eye" label={texts.watch} look="outline" isArabic={rtl} onPress={() => onWatch(container.code)} testID={`${testID}-watch`} />
        <Button
          icon={mayBid ? 'rocket-launch' : 'lock'}
          label={texts.join}
          look={mayBid ? 'gold' : 'grey'}
          isArabic={rtl}
          onPress={() => onJoin(container.code)}
          testID={`${testID}-join`}
        />
      </View>
    </View>
  );
});

/**
 * The keys outline, gold and grey are reached through the button's look, so rename them together
 * with that type. In details, minWidth 0 lets a long name shrink and be cut instead of widening
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: ZelTones.night800,
    padding: 14,
    gap: 12,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tierChip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1 },
  tierText: { fontSize: 12 },
  mainRow: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  codeBox: { width: 78, height: 78, borderRadius: 16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  codeVip: { fontSize: 20, color: DEEP, letterSpacing: 1 },
  codeText: { fontSize: 13, color: DEEP },
  details: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontSize: 16, color: ZelColors.onPrimary },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flex: 1, fontSize: 12, color: 'rgba(255,255,255,0.75)' },
  factsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4, gap: 8 },
  factLabel: { fontSize: 11, color: 'rgba(255,255,255,0.6)' },
  factValue: { fontSize: 15, color: GOLD, letterSpacing: 1 },
  bidders: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  biddersText: { fontSize: 11, lineHeight: 14, color: ZelColors.onPrimary },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  outline: { borderWidth: 1.5, borderColor: GOLD },
  gold: { backgroundColor: GOLD },
  grey: { backgroundColor: ZelTones.gray600 },
  buttonText: { fontSize: 14 },
});
