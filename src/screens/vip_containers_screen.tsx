/*
 * Puts the VIP list page together: a spinner while useVipRoom is pending, then the hero and one
 * card per container. Watch opens the arena in watch-only mode; Join opens it for bidding if the
 * user may bid, and otherwise brings up the permission dialog. The only local state is whether
 * that dialog is showing.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { textsFor } from '../i18n/catalogue';
import { vipContainersTexts } from '../i18n/vip';
import { AppRouter } from '../router/app_router';
import { useVipRoom } from '../queries/vip';
import { ScreenFrame } from '../widgets/screen_frame';
import { ContainerCard, DEEP, GOLD } from './vip_containers/container_card';
import { VipHero, VipTopBar } from './vip_containers/vip_header';
import { VipPermissionDialog } from './vip_containers/vip_permission_dialog';
import { arenaLocation, containersToShow, containerView, DEFAULT_CODE } from './vip_containers/vip_containers_logic';

/** The VIP container auctions, and whether this user may bid in them. */
export function VipContainersScreen() {
  const { appDir } = useLanguage();
  // The texts follow the app's direction: Arabic whenever the app runs right to left (Kurdish too).
  const rtl = appDir === 'rtl';
  const texts = textsFor(vipContainersTexts, rtl ? 'ar' : 'en');
  const room = useVipRoom();
  const loading = room.isPending;
  // Without data, bidding stays off and the list is empty, which containersToShow then turns into
  // the samples.
  const mayBid = room.data?.mayBid ?? false;
  const containers = room.data?.containers ?? [];
  const [askingPermission, setAskingPermission] = useState(false);

  // The dependency list is empty because the callback uses only its arguments and module imports;
  // void drops what push returns.
  const openArena = useCallback((code: string, watchOnly: boolean) => void AppRouter.push(arenaLocation(code, watchOnly)), []);
  const onWatch = useCallback((code: string) => openArena(code, true), [openArena]);
  // mayBid has to be a dependency. Otherwise the callback would keep the false from the first
  // pending render, and a VIP bidder would get the dialog.
  const onJoin = useCallback(
    (code: string) => {
      if (mayBid) openArena(code, false);
      else setAskingPermission(true);
    },
    [mayBid, openArena],
  );

  return (
    <ScreenFrame dir={appDir} style={styles.frame} topBar={<VipTopBar texts={texts} rtl={rtl} />} testID="vip-containers-screen">
      {loading ? (
        <View style={styles.centre} testID="vip-loading">
          <ActivityIndicator size="large" color={GOLD} accessibilityLabel={texts.loading} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <VipHero texts={texts} rtl={rtl} />

          {containersToShow(containers).map((container, i) => {
            // Resolved first, so that the key and the test id use the fallback code when the
            // server sent none.
            const c = containerView(container);
            // The index keeps keys distinct when two containers share a code or both fall back to
            // #G-102. The test id drops the "#", so #S-205 gives vip-container-S-205.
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
          // Closed before navigating, so the dialog is not still open when the user comes back.
          setAskingPermission(false);
          openArena(DEFAULT_CODE, true);
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: DEEP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
});
