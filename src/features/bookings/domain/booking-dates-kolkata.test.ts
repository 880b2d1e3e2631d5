/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeDateLabelsIn } from '@/test-utils/date-label-table';

describeDateLabelsIn('Asia/Kolkata', -330);
