import { StyleSheet } from 'react-native';

import { ZelColors } from '../theme/zel_theme';
import { ZelTones } from '../theme/tones';

/** How a lot's card is drawn: the catalogue's grids, or the wishlist's saved items. */
export type CardLook = 'catalogue' | 'saved';

const catalogue = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ZelColors.surface, borderRadius: 18, borderColor: ZelColors.divider },
  picture: { backgroundColor: ZelTones.mist200, borderTopStartRadius: 18, borderTopEndRadius: 18 },
  info: { paddingHorizontal: 10, paddingTop: 6 },
  title: { fontSize: 13, lineHeight: 18 },
  priceRow: { marginTop: 3, gap: 6 },
  caption: { fontSize: 10, lineHeight: 13 },
  price: { fontSize: 14, lineHeight: 18, color: ZelColors.primaryText },
  bidsText: { fontSize: 10, lineHeight: 13 },
});

const saved = StyleSheet.create({
  frame: { backgroundColor: ZelColors.surface, borderRadius: 20, borderColor: ZelColors.divider },
  picture: { backgroundColor: ZelTones.pink50, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  info: { paddingHorizontal: 10, paddingTop: 8 },
  title: { fontSize: 13 },
  priceRow: { marginTop: 6, gap: 4 },
  caption: { fontSize: 10 },
  price: { fontSize: 15, color: ZelTones.violet600 },
  bidsText: { fontSize: 10.5 },
});

/** Each look's own sizes and colours over the card's common layout. */
export const CARD_LOOKS = { catalogue, saved } as const;

/** The gavel beside the bid count. */
export const BIDS_ICON_SIZE: Readonly<Record<CardLook, number>> = { catalogue: 12, saved: 13 };
