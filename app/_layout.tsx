/*
 * Makes the app component the root layout, which Expo Router renders around the routes.
 */
import { LarkspanStaffApp } from '@/core/root/larkspan-staff-app';

export default LarkspanStaffApp;
