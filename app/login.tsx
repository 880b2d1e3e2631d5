import { useMarkScreenShown } from '@/core/router/first-screen';
import { LoginScreen } from '@/features/auth/presentation/screens/login-screen';

// The first page a signed-out user sees comes with the app's first script, not after it.
export default function LoginRoute() {
  useMarkScreenShown();
  return <LoginScreen />;
}
