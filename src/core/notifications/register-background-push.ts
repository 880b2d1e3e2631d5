// Imported by the entry file for its effect, before the app starts: pushes that arrive while
// the app is in the background reach the handler from the first moment.
import { registerBackgroundMessageHandler } from '@/core/platform/push';

import { firebaseMessagingBackgroundHandler } from './background-push';

registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
