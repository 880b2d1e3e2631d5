/** How the sign-in and reset pages reach the user: by mobile number or by e-mail. */
export type AuthChannel = 'mobile' | 'email';
