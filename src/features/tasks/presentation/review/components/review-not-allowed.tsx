import ShieldAlert from 'lucide-react-native/icons/shield-alert';

import { ReviewNotice } from './review-notice';

export const NOT_ALLOWED_TITLE = 'Not allowed';
export const NOT_ALLOWED_TEXT = 'Only department heads and admins can review completed tasks.';

/** In place of the review pages for someone whose role may not review tasks. */
export function ReviewNotAllowed() {
  return (
    <ReviewNotice
      icon={ShieldAlert}
      title={NOT_ALLOWED_TITLE}
      text={NOT_ALLOWED_TEXT}
      testID="review-not-allowed"
    />
  );
}
