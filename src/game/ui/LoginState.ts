/** Where the title's login stands. */
export const LoginState = { ready: 0, logining: 1, success: 2, fail: 3 } as const;
export type LoginState = (typeof LoginState)[keyof typeof LoginState];
