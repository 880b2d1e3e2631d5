/*
 * Answers "/checkout" without an id, with the page for picking a booking.
 */
import { pickBookingToCheckOutPage } from '@/pages/page-table';

export default pickBookingToCheckOutPage;
