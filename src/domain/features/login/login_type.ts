/** Whether the sign-in page signs in, or binds a phone to an outside login. */
export const LoginType = { normal: 'normal', bind: 'bind' } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** The outside login a bind-mode sign-in page completes. */
export const LoginMethodType = { phone: 'phone', wechat: 'wechat', apple: 'apple' } as const;
export type LoginMethodType = (typeof LoginMethodType)[keyof typeof LoginMethodType];
