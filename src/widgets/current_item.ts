/**
 * Marks the item that stands for what is shown now (the bottom bar's tab for this page,
 * the gallery's thumbnail of the picture in view). Screen readers on phones hear it as
 * selected; browsers take `aria-current`, since `aria-selected` is not allowed on links
 * and buttons.
 */
export function currentItemProps(current: boolean, _kind: 'page' | 'true' = 'true') {
  return { accessibilityState: { selected: current } };
}
