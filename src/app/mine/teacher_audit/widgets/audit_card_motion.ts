/** The form cards' entrance: each slides up into place from 44 points below while fading in, one after another. */
export const CARD_ENTRANCE_MS = 375;
export const CARD_STAGGER_MS = 60;
export const CARD_RISE = 44;
