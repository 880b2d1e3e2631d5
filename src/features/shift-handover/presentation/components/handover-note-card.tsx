/*
 * Draws one handover note as a card, with its byline, optional room and importance marks, text,
 * and a footer for acknowledging it. The note's data comes in through props; the card itself keeps
 * just the expanded flag, which also drives NoteContent. Pressing the button runs a write through
 * onAcknowledge, and the card shows the result once a changed note arrives in its props.
 */
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import DoorOpen from 'lucide-react-native/icons/door-open';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '@/core/format/relative-time';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import type { AppTextStyle } from '@/core/theme/text-theme';
import { defaultAccentColor, neutral, signalColors, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useWrite } from '@/core/use-write';
import { LkButton, LkButtonSize, LkButtonVariant } from '@/shared/components/lk-button';

import type { HandoverNote } from '../../domain/handover-note';

/** Notes longer than this are cut to four lines, with a toggle. */
export const COLLAPSIBLE_LENGTH = 200;
const FADE_MS = 200;
/**
 * A multiple of the font size, because React Native takes lineHeight as an absolute number: a size
 * of 14 gives 14 * 1.45 = 20.3.
 */
const LINE_HEIGHT = 1.45;

export interface HandoverNoteCardProps {
  note: HandoverNote;
  /**
   * Has to reject when the write fails, since the rejection is what leads to onError in the card.
   */
  onAcknowledge: (noteId: string) => Promise<void>;
}

export function HandoverNoteCard({ note, onAcknowledge }: HandoverNoteCardProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const ink = dark ? white : neutral[950];
  const muted = theme.paper.colors.onSurfaceVariant;
  // Belongs to the card and not to the note, so it is lost when the card unmounts and is never
  // sent anywhere.
  const [expanded, setExpanded] = useState(false);
  // A failed acknowledgement changes nothing: the button stays for another try.
  const acknowledge = useWrite(() => onAcknowledge(note.id), {
    // The failure goes to the debug log alone; the screen test expects no snack bar here, unlike
    // for a new note that fails.
    onError: (text) => console.debug(`[handover] acknowledge failed: ${text}`),
  });
  // Strictly longer: 200 characters get no toggle, 201 do. length counts UTF-16 units, so one
  // emoji can count as two or more.
  const collapsible = note.content.length > COLLAPSIBLE_LENGTH;

  // The test id carries the note's id, by which the screen tests find a card and read the list's
  // order. The age is worked out at render time and no timer here renews it. In the footer the
  // spacer pushes the acknowledgement to the end even when a count of 0 leaves the start empty. An
  // acknowledged note shows a badge in place of the button, so it offers no second write.
  return (
    <View
      testID={`handover-note-${note.id}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.components.card.backgroundColor,
          borderColor: theme.components.card.borderColor,
        },
      ]}
    >
      {note.isImportant && <View testID="handover-important-bar" style={styles.importantBar} />}
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Text style={[theme.text.labelMedium, styles.initials, { color: ink }]}>
              {note.authorInitials}
            </Text>
          </View>
          <View style={styles.byline}>
            <Text numberOfLines={1} style={[theme.text.bodyMedium, styles.author, { color: ink }]}>
              {note.authorName}
            </Text>
            <Text style={[theme.text.labelMedium, { color: muted }]}>
              {timeAgo(note.createdAt, new Date(now()))}
            </Text>
          </View>
          {note.roomNumber !== null && (
            <View
              style={[
                styles.roomChip,
                {
                  backgroundColor: dark ? neutral[800] : neutral[50],
                  borderColor: dark ? neutral[700] : neutral[200],
                },
              ]}
            >
              <DoorOpen size={13} color={muted} />
              <Text style={[theme.text.labelMedium, styles.strong, { color: ink }]}>
                {note.roomNumber}
              </Text>
            </View>
          )}
          {note.isImportant && (
            <View style={styles.tag}>
              <Text style={[theme.text.labelSmall, styles.tagText]}>{texts.handoverImportant}</Text>
            </View>
          )}
        </View>
        <NoteContent
          content={note.content}
          expanded={expanded}
          color={dark ? withAlpha(white, 0.85) : neutral[950]}
          textStyle={theme.text.bodyMedium}
        />
        {collapsible && (
          <Pressable accessibilityRole="button" onPress={() => setExpanded(!expanded)}>
            <Text style={[theme.text.bodySmall, styles.toggle]}>
              {expanded ? texts.handoverShowLess : texts.handoverShowMore}
            </Text>
          </Pressable>
        )}
        <View style={styles.footer}>
          {note.acknowledgedCount > 0 && (
            <Text style={[theme.text.labelMedium, { color: muted }]}>
              {`${note.acknowledgedCount} acknowledged`}
            </Text>
          )}
          <View style={styles.spacer} />
          {note.isAcknowledged ? (
            <View style={styles.done}>
              <CircleCheck size={16} color={white} fill={signalColors.success} />
              <Text style={[theme.text.labelMedium, styles.doneText]}>
                {texts.handoverAcknowledged}
              </Text>
            </View>
          ) : (
            <LkButton
              label={texts.handoverAcknowledge}
              icon={Check}
              variant={LkButtonVariant.secondary}
              size={LkButtonSize.sm}
              onPressed={() => void acknowledge.run()}
            />
          )}
        </View>
      </View>
    </View>
  );
}

// Cut to four lines until expanded; the switch fades the text in.
function NoteContent({
  content,
  expanded,
  color,
  textStyle,
}: {
  content: string;
  expanded: boolean;
  color: string;
  textStyle: AppTextStyle;
}) {
  // The initialiser makes one Animated.Value per mount, and without a setter the same object
  // serves each later render. It starts at 1 so that the text is visible at once.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after mounting, when nothing has been toggled yet. Without this exit a card
    // would blink from 0 to 1 on first appearing in the list.
    if (first.current) {
      first.current = false;
      return;
    }
    // By now the render has already applied the new line limit, so the text drops to invisible and
    // the new layout fades in over 200 ms.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Runs when expanded flips again or the card unmounts, so an old fade does not go on driving
    // the value.
    return () => fade.stop();
  }, [expanded, opacity]);
  // An undefined numberOfLines lifts the limit, so expanded text takes its full height. The inline
  // object stands last in the style array, and its colour and line height therefore win over those
  // of textStyle.
  return (
    <Animated.Text
      numberOfLines={expanded ? undefined : 4}
      style={[
        textStyle,
        styles.content,
        { color, opacity, lineHeight: textStyle.fontSize * LINE_HEIGHT },
      ]}
    >
      {content}
    </Animated.Text>
  );
}

/**
 * importantBar sets no height: as a child of the row it stretches to the card's full height, and
 * overflow: 'hidden' clips it to the rounded corners. The avatar's radius of 16 is half its 32
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  importantBar: { width: 4, backgroundColor: defaultAccentColor },
  body: { flex: 1, padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withAlpha(defaultAccentColor, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  initials: { ...appFont('inter', 700) },
  byline: { flex: 1 },
  author: { ...appFont('inter', 600) },
  strong: { ...appFont('inter', 600) },
  roomChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  tag: {
    marginStart: 8,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: withAlpha(defaultAccentColor, 0.12),
  },
  tagText: { ...appFont('inter', 700), color: defaultAccentColor },
  content: { marginTop: 12 },
  toggle: { ...appFont('inter', 600), color: defaultAccentColor, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  spacer: { flex: 1 },
  done: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  doneText: { ...appFont('inter', 600), color: signalColors.success },
});
