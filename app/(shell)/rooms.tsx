import { roomBoardPage } from '@/core/router/page-code';

export default roomBoardPage;
