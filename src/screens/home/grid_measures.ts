// The home grid's measures (grid_geometry, product_card) for the page's pre-rendered frame
// and its first pictures, which must not pull in the grid's code. The first-paint browser
// test checks that the frame's picture boxes fall exactly on the cards' pictures.
export const H_PADDING = 16;
export const COLUMN_GAP = 12;
export const ROW_GAP = 14;
/** A card's picture: full width, this much wider than tall. */
export const CARD_PICTURE_ASPECT = 1.15;
/** A tile's width to its height. */
export const TILE_ASPECT = 0.64;
/** The grid never grows wider than this. */
export const GRID_MAX_WIDTH = 720;
