import { LoginScreen } from '@/features/auth/presentation/screens/login-screen';

export default LoginScreen;
