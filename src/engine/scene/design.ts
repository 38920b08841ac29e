// Default design resolution; the Canvas node sits at its centre. Kept here until the
// view module owns the design size, so scene data and the loader agree on it.
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
