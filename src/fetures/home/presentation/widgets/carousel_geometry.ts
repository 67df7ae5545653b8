/** Banners beside the centre one are this much smaller. */
export const ENLARGE_FACTOR = 0.3;

/** A slot's distance from the centre, in pages, wrapped into [-n/2, n/2). */
export function slotOffset(position: number, slot: number, slotCount: number): number {
  if (slotCount <= 1) return 0;
  const shifted = -position + slot + slotCount / 2;
  return (((shifted % slotCount) + slotCount) % slotCount) - slotCount / 2;
}

/** Where a slot at `offset` pages from the centre is drawn, and how large. */
export function slotPlacement(offset: number, itemWidth: number, towardsNext: 1 | -1) {
  return {
    translateX: towardsNext * itemWidth * offset,
    scale: 1 - ENLARGE_FACTOR * Math.min(1, Math.abs(offset)),
  };
}

/** A move of more than this many pages in one step is a slot wrapping round behind the others. */
export const WRAP_JUMP_PAGES = 1.5;
