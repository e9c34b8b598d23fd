import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { textsFor } from '../i18n/catalogue';
import { vipContainersTexts } from '../i18n/vip';
import { AppRouter } from '../router/app_router';
import { useVipRoom } from '../queries/vip';
import { fontFor } from '../theme/typography';
import { Gradients, gradientStyle } from '../utils/gradient';
import { Icon } from '../widgets/icon';
import { IconButton, ScreenFrame } from '../widgets/screen_frame';
import { ContainerCard, DEEP, GOLD, TIERS } from './vip_containers/container_card';
import { VipPermissionDialog } from './vip_containers/vip_permission_dialog';
import { arenaLocation, containersToShow, containerView, DEFAULT_CODE } from './vip_containers/vip_containers_logic';
import { ZelColors } from '../theme/zel_theme';
import { ZelTones } from '../theme/tones';

const TIER_SUMMARY = [
  { tier: 'normal', caption: 'Great Products' },
  { tier: 'silver', caption: 'Higher Value' },
  { tier: 'gold', caption: 'Premium & Exclusive' },
] as const;

/** The VIP container auctions, and whether this user may bid in them. */
export function VipContainersScreen() {
  const { appDir } = useLanguage();
  // The texts follow the app's direction: Arabic whenever the app runs right to left (Kurdish too).
  const rtl = appDir === 'rtl';
  const texts = textsFor(vipContainersTexts, rtl ? 'ar' : 'en');
  const room = useVipRoom();
  const loading = room.isPending;
  const mayBid = room.data?.mayBid ?? false;
  const containers = room.data?.containers ?? [];
  const [askingPermission, setAskingPermission] = useState(false);

  const openArena = useCallback((code: string, watchOnly: boolean) => void AppRouter.push(arenaLocation(code, watchOnly)), []);
  const onWatch = useCallback((code: string) => openArena(code, true), [openArena]);
  const onJoin = useCallback(
    (code: string) => {
      if (mayBid) openArena(code, false);
      else setAskingPermission(true);
    },
    [mayBid, openArena],
  );

  const bar = (
    <View style={styles.bar} testID="top-bar">
      <IconButton
        icon={rtl ? 'arrow-right' : 'arrow-left'}
        label={texts.back}
        color={ZelColors.onPrimary}
        onPress={() => AppRouter.back('/home')}
        testID="back-button"
      />
      <Icon name="crown" size={22} color={GOLD} />
      <Text style={[styles.barTitle, { fontFamily: fontFor(700, rtl) }]} numberOfLines={1} accessibilityRole="header">
        {texts.title}
      </Text>
    </View>
  );

  return (
    <ScreenFrame dir={appDir} style={styles.frame} topBar={bar} testID="vip-containers-screen">
      {loading ? (
        <View style={styles.centre} testID="vip-loading">
          <ActivityIndicator size="large" color={GOLD} accessibilityLabel={texts.loading} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.soon, gradientStyle(GOLD_GRADIENT)]}>
            <Icon name="timer-outline" size={18} color={DEEP} />
            <Text style={[styles.soonText, { fontFamily: fontFor(700, rtl) }]}>
              {texts.comingSoon}
            </Text>
          </View>

          <View style={styles.hero}>
            <Icon name="crown" size={44} color={GOLD} />
            <Text style={[styles.heroTitle, { fontFamily: fontFor(700, false) }]}>VIP BIDDERS</Text>
            <View style={styles.redLabel}>
              <Text style={[styles.redLabelText, { fontFamily: fontFor(700, rtl) }]}>
                {texts.containerAuctions}
              </Text>
            </View>
            <View style={styles.stars}>
              {[0, 1, 2, 3, 4].map((i) => (
                <Icon key={i} name="star" size={18} color={GOLD} />
              ))}
            </View>
          </View>

          <View style={styles.tiers}>
            {TIER_SUMMARY.map(({ tier, caption }) => (
              <View key={tier} style={[styles.tierCard, { borderColor: `${TIERS[tier].colours[0]}66` }]}>
                <Icon name={TIERS[tier].icon} size={22} color={TIERS[tier].colours[0]} />
                <Text style={[styles.tierName, { fontFamily: fontFor(700, false) }]} numberOfLines={2}>
                  {TIERS[tier].label}
                </Text>
                <Text style={[styles.tierCaption, { fontFamily: fontFor(400, false) }]} numberOfLines={2}>
                  {caption}
                </Text>
              </View>
            ))}
          </View>

          {containersToShow(containers).map((container, i) => {
            const c = containerView(container);
            return (
              <ContainerCard
                key={`${c.code}-${i}`}
                container={c}
                mayBid={mayBid}
                rtl={rtl}
                texts={texts}
                onWatch={onWatch}
                onJoin={onJoin}
                testID={`vip-container-${c.code.replace('#', '')}`}
              />
            );
          })}
        </ScrollView>
      )}
      <VipPermissionDialog
        visible={askingPermission}
        rtl={rtl}
        texts={texts}
        onClose={() => setAskingPermission(false)}
        onWatch={() => {
          setAskingPermission(false);
          openArena(DEFAULT_CODE, true);
        }}
      />
    </ScreenFrame>
  );
}

const GOLD_GRADIENT = Gradients.vipGold;

const styles = StyleSheet.create({
  frame: { backgroundColor: DEEP },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8, backgroundColor: ZelTones.night700 },
  barTitle: { flex: 1, fontSize: 18, color: ZelColors.onPrimary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  soon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, paddingVertical: 10, backgroundColor: GOLD },
  soonText: { color: DEEP, fontSize: 13, letterSpacing: 0.6 },
  hero: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  heroTitle: { fontSize: 30, letterSpacing: 3, color: GOLD },
  redLabel: { backgroundColor: ZelTones.red600, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  redLabelText: { color: ZelColors.onPrimary, fontSize: 12, letterSpacing: 1 },
  stars: { flexDirection: 'row', gap: 4 },
  tiers: { flexDirection: 'row', gap: 10 },
  tierCard: { flex: 1, alignItems: 'center', gap: 4, padding: 10, borderRadius: 16, borderWidth: 1, backgroundColor: ZelTones.night800 },
  tierName: { fontSize: 11, color: ZelColors.onPrimary, textAlign: 'center' },
  tierCaption: { fontSize: 10, color: 'rgba(255,255,255,0.65)', textAlign: 'center' },
});
