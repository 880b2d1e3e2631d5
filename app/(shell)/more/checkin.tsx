/*
 * Sends "/more/checkin" on to "/checkin", so that both paths end on one page.
 */
import { Redirect } from 'expo-router';

export default function MoreRedirect() {
  return <Redirect href="/checkin" />;
}
