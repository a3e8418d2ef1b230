/** Width to height of the cover tiles of back-to-class videos (214 : 285). */
export const COVER_RATIO = 0.7508771929824561;
