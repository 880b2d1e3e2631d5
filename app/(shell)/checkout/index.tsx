import { pickBookingToCheckOutPage } from '@/core/router/page-code';

export default pickBookingToCheckOutPage;
