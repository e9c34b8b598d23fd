import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { matchRoute } from '../router/routes';
import { ZelColors } from '../theme/zel_theme';
import { NAV_TABS } from './bottom_nav_bar';
import { Icon } from './icon';
import { ZelTones } from '../theme/tones';
import { CARD_PICTURE_ASPECT, COLUMN_GAP, GRID_MAX_WIDTH, H_PADDING, ROW_GAP, TILE_ASPECT } from '../screens/home/grid_measures';

// What a browser page shows while the app starts, also what the build writes
// into each route's HTML, so the frame paints before any script runs, and the scripts'
// first render matches it exactly. It depends on the path alone: no language, no size,
// no stored state (the head script sets the page's direction, which the start/end
// styles follow). Labels are left out for the same reason.

const BAR_HEIGHT = 64;
const BAR_GAP = 10;

function Bar({ width, height = 10, style }: { width: number | `${number}%`; height?: number; style?: object }) {
  return <View style={[styles.bone, { width, height }, style]} />;
}

function ShellHeader({ home = false }: { home?: boolean }) {
  return (
    <View style={[styles.header, home && styles.homeHeader]} testID="first-frame-header">
      <Icon name="menu" size={22} color={ZelColors.text} style={styles.headerIcon} />
      <View style={styles.brand}>
        <View style={styles.brandRow}>
          <Icon name="star-four-points" size={13} color={ZelColors.secondary} />
          <Text style={styles.logo}>Z E L</Text>
        </View>
      </View>
      <Icon name="bell-outline" size={22} color={ZelColors.text} style={styles.headerIcon} />
      <Icon name="heart-outline" size={22} color={ZelColors.text} style={styles.headerIcon} />
    </View>
  );
}

function TabBar({ path }: { path: string }) {
  return (
    <View style={styles.tabWrap} testID="first-frame-tab-bar">
      <View style={styles.tabBar}>
        {NAV_TABS.map((tab) => {
          const active = tab.activeOn.includes(path);
          return (
            <View key={tab.key} style={styles.tab}>
              <View style={[styles.pill, active && styles.pillOn]}>
                <Icon name={active ? (tab.activeIcon ?? tab.icon) : tab.icon} size={22} color={active ? ZelColors.primary : INACTIVE} />
              </View>
              <Bar width={30} height={6} style={styles.tabLabel} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * "/home" laid out as the screen lays itself out, down to the grid's first row: the
 * page's first pictures can then be drawn into the picture boxes (first_pictures_script)
 * exactly where the grid's own cards draw them.
 */
function HomeSkeleton() {
  return (
    <View testID="first-frame-grid">
      <View style={styles.search} />
      <View style={styles.homeList}>
        <View style={styles.banner} />
        <View style={styles.bannerDots} />
        <View style={styles.shortcuts}>
          <View style={styles.shortcut} />
          <View style={styles.shortcut} />
        </View>
        <View style={styles.categories}>
          {HOME_CATEGORY_COUNT.map((i) => (
            <View key={i} style={styles.category}>
              <View style={styles.categoryIcon} />
              <View style={styles.categoryLabel}>
                <Bar width={30} height={6} />
              </View>
            </View>
          ))}
        </View>
        {[0, 1].map((row) => (
          <View key={row} style={[styles.gridRow, row > 0 && styles.nextRow]}>
            {[0, 1].map((column) => (
              <View key={column} style={styles.tile}>
                <View style={styles.tilePicture} testID={`first-frame-picture-${row * 2 + column}`} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const HOME_CATEGORY_COUNT = [0, 1, 2, 3, 4, 5, 6];

/**
 * A lot's page laid out as the screen lays itself out, down to its gallery: the lot's
 * first picture can then be drawn into the picture box (first_pictures_script) exactly
 * where the gallery draws it.
 */
function LotSkeleton() {
  return (
    <View testID="first-frame-lot">
      <View style={styles.lotBar}>
        {/* the back arrow points the way the page runs: a plain disc until the direction is known */}
        <View style={styles.disc} />
        <Text style={styles.logo}>Z E L</Text>
        <Icon name="share-variant-outline" size={22} color={ZelColors.text} />
      </View>
      <View style={styles.gallery}>
        <View style={styles.thumbs}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.thumb} />
          ))}
        </View>
        <View style={styles.galleryPicture} testID="first-frame-picture-0" />
      </View>
      <View style={styles.lotText}>
        <Bar width="70%" height={18} />
        <Bar width="40%" />
        <Bar width="100%" height={72} style={styles.lotCard} />
        <Bar width="100%" height={120} style={styles.lotCard} />
      </View>
    </View>
  );
}

/** The frame of the page at `path`: the shell with its header and tab bar, a lot's page, or a loader. */
/** `hidden` once the app covers it: the frame is then taken out of the page's layout before it goes. */
export function FirstFrame({ path, testID = 'app-booting', hidden = false }: { path: string; testID?: string; hidden?: boolean }) {
  const route = matchRoute(path);
  let body;
  if (route?.shell) {
    body = (
      <>
        <ShellHeader home={route.path === '/home'} />
        {route.path === '/home' ? <HomeSkeleton /> : <Loader />}
        <TabBar path={route.path} />
      </>
    );
  } else if (route?.name === 'product' || route?.name === 'product-details') {
    body = <LotSkeleton />;
  } else {
    body = <Loader />;
  }
  return (
    <View style={[styles.root, hidden && styles.hidden]} testID={testID} aria-busy>
      {body}
    </View>
  );
}

function Loader() {
  return (
    <View style={styles.loader}>
      <ActivityIndicator color={ZelColors.primary} />
    </View>
  );
}

const INACTIVE = ZelTones.gray400;
const BONE = ZelTones.mist300;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelColors.background, overflow: 'hidden' },
  hidden: { display: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10, paddingBottom: 4, height: 58 },
  headerIcon: { padding: 9 },
  brand: { flex: 1, alignItems: 'center' },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  logo: { fontSize: 18, fontWeight: '700', letterSpacing: 2, color: ZelTones.violet600 },
  bone: { backgroundColor: BONE, borderRadius: 8 },
  // The home screen's own measures (home_screen, grid_geometry, product_card).
  homeHeader: { height: 54 },
  search: {
    height: 48,
    marginHorizontal: H_PADDING,
    marginTop: 6,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
  },
  homeList: { paddingHorizontal: H_PADDING, paddingTop: 4 },
  banner: { height: 146, borderRadius: 22, backgroundColor: BONE },
  bannerDots: { height: 13 },
  shortcuts: { flexDirection: 'row', gap: 12, marginTop: 14 },
  shortcut: { flex: 1, height: 104, borderRadius: 18, backgroundColor: BONE },
  categories: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 16 },
  category: { width: 48, alignItems: 'center' },
  categoryIcon: { width: 46, height: 46, borderRadius: 14, backgroundColor: BONE },
  categoryLabel: { height: 16, marginTop: 4, justifyContent: 'center' },
  gridRow: { flexDirection: 'row', gap: COLUMN_GAP, maxWidth: GRID_MAX_WIDTH - H_PADDING * 2 },
  nextRow: { marginTop: ROW_GAP },
  tile: {
    flex: 1,
    aspectRatio: TILE_ASPECT,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    backgroundColor: ZelColors.surface,
    overflow: 'hidden',
  },
  tilePicture: { width: '100%', aspectRatio: CARD_PICTURE_ASPECT, backgroundColor: BONE },
  tabWrap: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 16, paddingBottom: BAR_GAP },
  tabBar: {
    height: BAR_HEIGHT,
    borderRadius: 32,
    backgroundColor: ZelColors.surface,
    borderWidth: 1,
    borderColor: ZelColors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 6,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { width: 58, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: ZelTones.purple100 },
  tabLabel: { marginTop: 4 },
  // The lot screen's own measures (lot_top_bar, product_details_screen, gallery_section).
  lotBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 60,
    paddingHorizontal: 16,
    backgroundColor: ZelColors.surface,
    borderBottomWidth: 1,
    borderBottomColor: ZelColors.divider,
  },
  gallery: { flexDirection: 'row', height: 240, marginTop: 14, paddingHorizontal: 16 },
  thumbs: { width: 52, marginEnd: 10, gap: 8 },
  thumb: { width: 52, height: 52, borderRadius: 14, backgroundColor: BONE },
  galleryPicture: { flex: 1, borderRadius: 22, backgroundColor: ZelTones.mist200 },
  lotText: { padding: 16, gap: 10 },
  lotCard: { borderRadius: 16, marginTop: 6 },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: BONE },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
