/** The popup animation's two kinds. */
export enum AnimEnum {
  open = 0,
  close = 1,
}
