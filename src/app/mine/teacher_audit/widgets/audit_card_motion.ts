/** The form cards' entrance: each slides up into place while fading in, one after another. */
export const CARD_ENTRANCE_MS = 300;
export const CARD_STAGGER_MS = 60;
/** The distance a card rises (Reanimated's `FadeInDown`'s, the phones' entrance). */
export const CARD_RISE = 25;
