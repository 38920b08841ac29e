/** Where the title's login stands. */
export enum LoginState {
  ready = 0,
  logining = 1,
  success = 2,
  fail = 3,
}
