/**
 * How long a new layer takes no tap: the second touch of a double tap comes within this time. Tests
 * of other behaviours act on a layer at once and set it to 0; the entrance rule's own tests restore it.
 */
export const ENTRANCE_MS = 400;

export const entrance = { ms: ENTRANCE_MS };
