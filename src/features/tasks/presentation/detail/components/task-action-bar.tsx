/*
 * Renders the bar at the bottom of the task page. `actionBarContent` decides from the task and the
 * current user what belongs there, and this component turns that decision into a pick-up button, a
 * pair of work buttons or a coloured state panel. It holds no state and sends nothing: presses go
 * to the parent's callbacks, and the parent reports a running pick-up back through `pickingUp`.
 */
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import ExclamationMark from 'lucide-react-native/icons/exclamation-mark';
import History from 'lucide-react-native/icons/history';
import MessageCircleCheck from 'lucide-react-native/icons/message-circle-check';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import User from 'lucide-react-native/icons/user';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { tinted, withAlpha } from '@/core/theme/seed-color-scheme';
import { black, neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';
import { LkButton, LkButtonSize, LkButtonVariant } from '@/shared/components/lk-button';

import { actionBarContent, type ActionBarTask, type PanelIcon } from '../action-bar-content';

/**
 * Maps the icon names used by `actionBarContent` to components, so that module need not import
 * any. The full `Record` makes a new `PanelIcon` without an entry here a compile error.
 */
const PANEL_ICONS: Record<PanelIcon, IconComponent> = {
  user: User,
  checkCircle: CircleCheck,
  clock: Clock,
  help: CircleHelp,
  cancel: CircleX,
  verified: ShieldCheck,
  chatRead: MessageCircleCheck,
  history: History,
  priorityHigh: ExclamationMark,
};

export interface TaskActionBarProps extends ActionBarTask {
  currentUserId: number;
  onPickUp(): void;
  onMarkComplete(): void;
  /**
   * Carries no reason, since the bar does not ask for one; `DelayDialog` collects it.
   */
  onDelay(): void;
  /** The pick-up is being sent. */
  pickingUp: boolean;
}

/** The detail page's bottom bar: the one step the user can take, or the task's state. */
export function TaskActionBar(props: TaskActionBarProps) {
  const texts = useAppLocalizations();
  const { brightness } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const dark = brightness === 'dark';
  // The props extend `ActionBarTask`, so they can be passed whole as the task.
  const content = actionBarContent(props, props.currentUserId, texts);

  // Each branch below assigns it, so the bar is not left empty.
  let body;
  if (content.kind === 'pickUp') {
    body = (
      <LkButton
        label={texts.tasksPickUp}
        onPressed={props.onPickUp}
        size={LkButtonSize.lg}
        isLoading={props.pickingUp}
        icon={Check}
        fullWidth
      />
    );
  } else if (content.kind === 'work') {
    // Both buttons fill their wrappers, and the wrappers share the row 1 to 2. In a bar 360 wide,
    // 32 of padding and a gap of 10 leave 318, so Delay gets 106 and Mark Complete 212.
    body = (
      <View style={styles.row}>
        <View style={styles.delay}>
          <LkButton
            label={texts.tasksDelay}
            onPressed={props.onDelay}
            variant={LkButtonVariant.secondary}
            fullWidth
          />
        </View>
        <View style={styles.complete}>
          <LkButton
            label={texts.tasksMarkComplete}
            onPressed={props.onMarkComplete}
            icon={CircleCheck}
            fullWidth
          />
        </View>
      </View>
    );
  } else {
    // With the two button kinds ruled out, TypeScript narrows `content` to the panel kind, which
    // is what makes `icon`, `color` and `text` available here.
    const Icon = PANEL_ICONS[content.icon];
    body = (
      <View testID="task-state-panel" style={[styles.panel, tinted(content.color, 0.08, 0.2)]}>
        <Icon size={20} color={content.color} />
        <Text style={[styles.panelText, { color: content.color }]}>{content.text}</Text>
      </View>
    );
  }

  // The bottom safe-area inset is added to the normal padding of 12 to keep the buttons above the
  // system's home indicator: an inset of 34 gives 46, an inset of 0 leaves 12.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: 12 + bottom,
          backgroundColor: dark ? neutral[900] : white,
          borderTopColor: dark ? neutral[700] : neutral[200],
        },
      ]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    boxShadow: `0px -2px 8px 0px ${withAlpha(black, 0.05)}`,
  },
  row: { flexDirection: 'row', gap: 10 },
  delay: { flex: 1 },
  complete: { flex: 2 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
  },
  panelText: { ...appFont('inter', 600), fontSize: 16, flexShrink: 1, textAlign: 'center' },
});
