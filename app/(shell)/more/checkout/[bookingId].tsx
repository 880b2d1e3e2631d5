import { Redirect, useLocalSearchParams } from 'expo-router';

// The id goes on as the path gave it; the check-out route checks it.
export default function MoreCheckoutRedirect() {
  const { bookingId } = useLocalSearchParams<{ bookingId: string }>();
  return <Redirect href={`/checkout/${encodeURIComponent(bookingId)}`} />;
}
