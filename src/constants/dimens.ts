/** Fixed sizes in logical pixels (CSS pixels). */
export const Dimens = {
  /** Corner radius of a card, on all four corners. */
  cardBorderRadius: 5,
} as const;
