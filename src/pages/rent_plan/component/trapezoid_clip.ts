/**
 * The ribbon's outline: the full width along its top edge and 10 % to 90 % of it along the bottom, so
 * it hangs from the box's border like a tab.
 */
export const TrapezoidClip = 'polygon(0 0, 10% 100%, 90% 100%, 100% 0)';
