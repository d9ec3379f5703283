/** Picks the sizes of the account screens' logo, fields and main button. */
export type AuthScreenStyle = 'login' | 'signup';
