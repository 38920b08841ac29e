/** The popup animation's two kinds. */
export const AnimEnum = { open: 0, close: 1 } as const;
export type AnimEnum = (typeof AnimEnum)[keyof typeof AnimEnum];
