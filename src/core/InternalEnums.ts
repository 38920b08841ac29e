/** The core's own z-order layers. */
export const InternalLayer = {
  LAY_TIP: 1000,
  /** The input mask sits above the canvas's other children. */
  LAY_MASK: 999,
} as const;

/** Declared for core events; holds nothing. */
export const InternalEvent = {} as const;
