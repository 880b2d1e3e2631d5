/*
 * Loads the forgot-password screen on demand, with no title or back button options.
 */
import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(() =>
  import('@/features/auth/presentation/screens/forgot-password-screen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);
