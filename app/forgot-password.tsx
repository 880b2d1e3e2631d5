import { ForgotPasswordScreen } from '@/features/auth/presentation/screens/forgot-password-screen';

export default ForgotPasswordScreen;
