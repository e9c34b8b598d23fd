/** Browsers: `aria-current` on the item that stands for what is shown now (see current_item.ts). */
export function currentItemProps(current: boolean, kind: 'page' | 'true' = 'true') {
  return { 'aria-current': current ? kind : undefined } as Record<string, unknown>;
}
