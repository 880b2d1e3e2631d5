import { shellFrame } from '@/core/router/page-code';

export default shellFrame;
