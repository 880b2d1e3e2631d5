import { checkinPage } from '@/core/router/page-code';

export default checkinPage;
