// Shared by the overlay's prefab and its component; a module of its own so the prefab's bundle
// does not carry the component's code.

/**
 * Where the buttons stand on a design-sized screen, top-right: the hint
 * button beside the easter-egg button or alone in its place. Their widgets
 * keep the same distance from the right edge on other screen shapes.
 */
export const SET_X = 613;
export const TIP_X_WITH_CAIDAN = SET_X - 85;
export const TIP_X_ALONE = SET_X - 170;
export const CAIDAN_X = TIP_X_ALONE;
