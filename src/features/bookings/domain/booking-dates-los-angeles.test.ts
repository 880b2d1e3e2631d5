/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDateLabelsIn } from '@/test-utils/date-label-table';

describeDateLabelsIn('America/Los_Angeles', 420);
