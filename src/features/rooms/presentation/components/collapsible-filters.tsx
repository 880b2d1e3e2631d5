/*
 * Lets the user narrow the board by room category and by floor. The component is fully controlled:
 * the selected values and the open strip come in as props, and each press only reports a new value
 * through onFloor, onType or onExpand. A pill press toggles its strip, a strip press reports a
 * choice and closes the strip, and the clear mark resets the value. Both filters share the generic
 * ChoiceStrip and differ in value type and label.
 */
import Check from 'lucide-react-native/icons/check';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { ExpandedFilter } from '../room-board-filters';
import { FilterPill } from './filter-pill';

export interface CollapsibleFiltersProps {
  floors: readonly number[];
  roomTypes: readonly string[];
  selectedFloor: number | null;
  selectedType: string | null;
  /**
   * One value for both filters, so at most one strip can be open at a time.
   */
  expanded: ExpandedFilter | null;
  onFloor: (floor: number | null) => void;
  onType: (type: string | null) => void;
  onExpand: (expanded: ExpandedFilter | null) => void;
}

/**
 * The label doubles as the React key in the strip, so labels must be distinct within one list.
 */
interface Choice<T> {
  value: T;
  label: string;
}

/** The category and floor pills, and under them the open pill's strip of choices. */
export function CollapsibleFilters({
  floors,
  roomTypes,
  selectedFloor,
  selectedType,
  expanded,
  onFloor,
  onType,
  onExpand,
}: CollapsibleFiltersProps) {
  const texts = useAppLocalizations();
  // Pressing the open pill closes its strip. Pressing the other pill switches over directly,
  // because the new value replaces the old one.
  const toggle = (row: ExpandedFilter) => onExpand(expanded === row ? null : row);
  // A filter in force keeps its pill, so it can always be cleared.
  const showTypes = roomTypes.length >= 2 || selectedType !== null;
  // One floor leaves nothing to choose between: floors [3] with no selection hides the pill, but
  // it stays while floor 3 is selected. A selected floor 0 also counts, since the test is against
  // null and not for truthiness.
  const showFloors = floors.length >= 2 || selectedFloor !== null;
  // Returning null rather than an empty column keeps the top padding from taking up space. The
  // hook above has to run before this exit.
  if (!showTypes && !showFloors) return null;

  return (
    <View style={styles.column}>
      <View style={styles.pills}>
        {showTypes && (
          <FilterPill
            testID="room-filter-type"
            label={selectedType ?? texts.roomsFilterCategory}
            active={selectedType !== null}
            expanded={expanded === 'type'}
            onTap={() => toggle('type')}
            onClear={
              selectedType === null
                ? undefined
                : () => {
                    onType(null);
                    // Closes whichever strip is open, which may be the floor strip, since both
                    // share the one expanded value.
                    onExpand(null);
                  }
            }
          />
        )}
        {showFloors && (
          <FilterPill
            testID="room-filter-floor"
            label={
              selectedFloor === null ? texts.roomsFilterFloor : texts.roomsFloor(selectedFloor)
            }
            active={selectedFloor !== null}
            expanded={expanded === 'floor'}
            onTap={() => toggle('floor')}
            onClear={
              selectedFloor === null
                ? undefined
                : () => {
                    onFloor(null);
                    onExpand(null);
                  }
            }
          />
        )}
      </View>
      {expanded === 'type' && showTypes && (
        <ChoiceStrip
          choices={roomTypes.map((type) => ({ value: type, label: type }))}
          selected={selectedType}
          onChoose={(type) => {
            // Choosing the value already in force clears it: with "Suite" selected, pressing
            // "Suite" reports null.
            onType(type === selectedType ? null : type);
            onExpand(null);
          }}
        />
      )}
      {expanded === 'floor' && showFloors && (
        <ChoiceStrip
          choices={floors.map((floor) => ({ value: floor, label: texts.roomsFloor(floor) }))}
          selected={selectedFloor}
          onChoose={(floor) => {
            // Works as for categories: pressing the selected floor again lifts the floor filter.
            onFloor(floor === selectedFloor ? null : floor);
            onExpand(null);
          }}
        />
      )}
    </View>
  );
}

/**
 * Draws one scrollable row of choices for either value type. It knows nothing of toggling: it
 * passes on the pressed value, and the caller decides whether that selects or clears.
 */
function ChoiceStrip<T>({
  choices,
  selected,
  onChoose,
}: {
  choices: readonly Choice<T>[];
  selected: T | null;
  onChoose: (value: T) => void;
}) {
  const { brightness } = useAppTheme();
  const dark = brightness === 'dark';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {choices.map((choice) => {
        // Strict equality is enough because the values are plain strings or numbers. With selected
        // at null no choice matches, so none is checked.
        const isSelected = choice.value === selected;
        return (
          <Pressable
            key={choice.label}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            onPress={() => onChoose(choice.value)}
            style={[
              styles.chip,
              isSelected
                ? {
                    backgroundColor: withAlpha(defaultAccentColor, 0.15),
                    borderColor: defaultAccentColor,
                  }
                : { borderColor: dark ? neutral[800] : neutral[300] },
            ]}
          >
            {isSelected && <Check size={14} color={defaultAccentColor} />}
            <Text
              style={[
                styles.chipLabel,
                { color: isSelected ? defaultAccentColor : dark ? neutral[200] : neutral[800] },
              ]}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A horizontal ScrollView would otherwise grow to fill free space in the column, so the strip has
 * a fixed height and flexGrow 0. Its 38 leaves room for the 32-high chips.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 8 },
  pills: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  strip: { height: 38, flexGrow: 0, marginTop: 8 },
  stripContent: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  chipLabel: { ...appFont('inter', 500), fontSize: 13 },
});
