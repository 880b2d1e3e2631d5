/*
 * Shows today's arrivals and the guests in house, two groups cut from one loaded list by the same
 * search text. Card actions open a sheet through `show`, except a check-out, which goes to the
 * booking's own route. The body switches between a loader, a full error view and the list; when a
 * reload fails with bookings already loaded, the list stays and the error stands above it. The
 * sheets are placed outside that body, so the loader replacing the list does not unmount them.
 */
import { useAtom } from 'jotai';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { LkAppBar } from '@/shared/components/lk-app-bar';
import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';
import { useFirstRunHint } from '@/shared/components/use-first-run-hint';

import type { Booking } from '../domain/booking';
import {
  BOOKINGS_HINT_KEY,
  BookingActionsHintOverlay,
} from './components/booking-actions-hint-overlay';
import type { BookingCardActions } from './components/booking-card';
import { BookingSearchField } from './components/booking-search-field';
import { BookingsReloadError } from './components/bookings-reload-error';
import { BookingSections } from './components/booking-sections';
import { BookingSheets } from './components/booking-sheets';
import {
  bookingSearchQueryProvider,
  checkedInBookings,
  filterBySearch,
  todaysArrivals,
  useBookings,
} from './providers/booking-providers';
import { useBookingSheets } from './use-booking-sheets';

/** The front desk's "/checkin": today's arrivals and the guests in house, searchable. */
export function CheckinScreen() {
  const texts = useAppLocalizations();
  const { view, notifier } = useBookings();
  const [query, setQuery] = useAtom(bookingSearchQueryProvider);
  const { slots, show, close } = useBookingSheets();

  // Memoized so that the cards get the same object while `show` is unchanged, for instance when
  // typing in the search field renders the page again.
  const actions = useMemo<BookingCardActions>(
    () => ({
      showDetails: (booking) => show('detail', booking),
      showAmend: (booking) => show('amend', booking),
      showCancel: (booking) => show('cancel', booking),
    }),
    [show],
  );
  const onCheckIn = useCallback((booking: Booking) => show('checkIn', booking), [show]);
  const onCheckOut = useCallback((booking: Booking) => router.push(`/checkout/${booking.id}`), []);

  const { value, refreshing, reloadError } = view;
  // Null means that no bookings are loaded, which is different from two empty lists: a search
  // without a match still renders the sections.
  const lists = useMemo(() => {
    if (value.kind !== 'data') return null;
    return {
      arrivals: filterBySearch(todaysArrivals(value.value), query),
      inHouse: filterBySearch(checkedInBookings(value.value), query),
    };
  }, [value, query]);
  // Every reload, the page's own or a realtime one, shows the loader until it ends.
  const loading = value.kind === 'loading' || refreshing;
  // An empty list, or one the search has emptied, does not count, so the hint waits until there is
  // a card to explain.
  const listed = !loading && lists !== null && lists.arrivals.length + lists.inHouse.length > 0;
  // The booking actions hint: checked once per visit, the first time bookings are listed.
  const hint = useFirstRunHint(BOOKINGS_HINT_KEY);
  const { requestCheck } = hint;
  useEffect(() => {
    if (listed) requestCheck();
  }, [listed, requestCheck]);

  let body;
  // Tested before the other cases because `value` can still hold the earlier bookings during a
  // reload.
  if (loading) {
    body = <LkLoading size={48} />;
  } else if (value.kind === 'error') {
    body = (
      <View style={styles.centre}>
        <LkErrorView
          title={texts.bookingsLoadFailed}
          message={friendlyErrorMessage(value.error)}
          onRetry={() => void view.refresh()}
        />
      </View>
    );
  } else if (lists !== null) {
    // A reload shows the loader instead of this branch, hence the fixed `refreshing={false}`
    // below.
    body = (
      <>
        {reloadError !== undefined && (
          <BookingsReloadError
            message={friendlyErrorMessage(reloadError)}
            onRetry={() => void view.refresh()}
          />
        )}
        <BookingSections
          arrivals={lists.arrivals}
          inHouse={lists.inHouse}
          actions={actions}
          onCheckIn={onCheckIn}
          onCheckOut={onCheckOut}
          refreshing={false}
          onRefresh={() => void view.refresh()}
        />
      </>
    );
  }

  // The sheets write through the notifier, so they are left out while it is null.
  return (
    <View style={styles.page}>
      <LkAppBar title={texts.checkInTitle} showBack useMonogramTitle={false} />
      <BookingSearchField query={query} onChange={setQuery} />
      <View style={styles.body}>{body}</View>
      {notifier !== null && (
        <BookingSheets slots={slots} notifier={notifier} show={show} close={close} />
      )}
      {hint.shown && <BookingActionsHintOverlay onClose={hint.close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
