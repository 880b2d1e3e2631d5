import { defaultAccentColor, signalColors } from '@/core/theme/palette';
import type { AppLocalizations } from '@/l10n/app-localizations';

type EtaTexts = Pick<
  AppLocalizations,
  'etaMinutes' | 'etaHoursMinutes' | 'etaLeftSuffix' | 'etaOverduePrefix'
>;

export interface EtaView {
  overdue: boolean;
  /** Used share of the allowance; 1 or more once it is spent, negative when due beyond it. */
  progress: number;
  color: string;
  text: string;
}

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

function formatDuration(ms: number, texts: EtaTexts): string {
  const hours = Math.trunc(ms / MS_PER_HOUR);
  const minutes = Math.trunc(ms / MS_PER_MINUTE);
  return hours < 1 ? texts.etaMinutes(minutes) : texts.etaHoursMinutes(hours, minutes - 60 * hours);
}

/** What the countdown chip shows at `nowMs` for a due time and an allowance in minutes. */
export function etaView(
  deadlineMs: number,
  etaMins: number,
  nowMs: number,
  texts: EtaTexts,
): EtaView {
  const remaining = deadlineMs - nowMs;
  const overdue = remaining < 0;
  const totalMs = etaMins * MS_PER_MINUTE;
  const totalSeconds = Math.trunc(totalMs / 1000);
  const progress = totalSeconds < 1 ? 1 : Math.trunc((totalMs - remaining) / 1000) / totalSeconds;
  const color = overdue
    ? signalColors.error
    : progress >= 0.5
      ? defaultAccentColor
      : signalColors.success;
  const text = overdue
    ? texts.etaOverduePrefix(formatDuration(Math.abs(remaining), texts))
    : texts.etaLeftSuffix(formatDuration(remaining, texts));
  return { overdue, progress, color, text };
}
