/*
 * Draws the shell layout around its pages and passes it the loader of session work.
 */
import { loadSessionWork, shellFrame as Shell } from '@/pages/page-table';

export default function ShellRoute() {
  return <Shell loadSessionWork={loadSessionWork} />;
}
