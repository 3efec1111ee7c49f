// One time slot of the schedule: the time row on the timeline, then the row of its students' chips.
import React from 'react';
import { Text, View } from 'react-native';

import { Touchable } from '../../components';
import type { ReservationEntry, TimeSlot } from '../../models/teachingSchedule';
import { scheduleTexts } from '../../texts';
import { hitSlopFor, type Dayjs } from '../../utils';
import { hasEnded, hasId, isNoShow, slotContent, studentName, timeRangeText } from './slot';
import styles from './styles';

/**
 * One row of the list. It keeps no state: the slot and the time decide all it draws, and a press
 * is handed to the parent.
 */
export interface SlotRowProps {
  slot: TimeSlot;
  /** The first slot of the list: no timeline above its dot. */
  first: boolean;
  /**
   * The moment the slot is compared with to tell whether it has ended, which turns its student
   * chips grey.
   */
  now: Dayjs;
  /**
   * Gets the time range as the text shown in the row, so the parent need not work it out from the
   * slot.
   */
  onStudentPress: (entry: ReservationEntry, timeRange: string) => void;
}

/** A chip is drawn 31 px high on a narrow phone: its reach makes up the rest of 44. */
const CHIP_SLOP = hitSlopFor(76, 31);

/**
 * A plain view with no press handler, for slots that have no student to open.
 */
function GreyChip({ label }: { label: string }) {
  return (
    <View style={[styles.chip, styles.chipGrey]}>
      <Text style={[styles.chipText, styles.chipTextGrey]}>{label}</Text>
    </View>
  );
}

interface StudentChipProps {
  entry: ReservationEntry;
  /**
   * Changes the colours only: the chip of an ended slot can still be pressed.
   */
  ended: boolean;
  onPress: () => void;
}

/**
 * The whole name is the accessibility label, while the visible text is cut to one line. An entry
 * without an id gets no test id, and the no-show badge does not depend on whether the slot has
 * ended.
 */
function StudentChip({ entry, ended, onPress }: StudentChipProps) {
  const name = studentName(entry);
  return (
    <Touchable
      style={[styles.chip, ended && styles.chipGrey]}
      onPress={onPress}
      accessibilityLabel={name}
      accessibilityHint={scheduleTexts.entryHint}
      hitSlop={CHIP_SLOP}
      testID={hasId(entry) ? `reservation-${entry._id}` : undefined}
    >
      <Text style={[styles.chipText, ended && styles.chipTextGrey]} numberOfLines={1}>
        {name}
      </Text>
      {isNoShow(entry) ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{scheduleTexts.noShow}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * Draws the time and the chips as two rows, each with its own piece of timeline. Student chips are
 * keyed by id, or by position when an entry has none, so entries without an id are told apart only
 * by their order.
 */
export default function SlotRow({ slot, first, now, onStudentPress }: SlotRowProps) {
  const timeRange = timeRangeText(slot);
  const ended = hasEnded(slot, now);
  // The kind picks what stands in the second row: one grey chip for an offline or an empty slot,
  // or one chip per entry for students.
  const content = slotContent(slot);

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.timeline}>
          {first ? null : <View style={styles.lineAbove} testID="timeline-above" />}
          <View style={styles.lineBelow} />
          <View style={styles.dotBox}>
            <View style={styles.dot} />
          </View>
        </View>
        <Text style={styles.timeText}>{timeRange}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.timeline}>
          <View style={styles.lineFull} />
        </View>
        <View style={styles.students}>
          {content.kind === 'offline' ? <GreyChip label={scheduleTexts.offline} /> : null}
          {content.kind === 'empty' ? <GreyChip label={scheduleTexts.emptySlot} /> : null}
          {content.kind === 'students'
            ? content.entries.map((entry, index) => (
                <StudentChip
                  key={hasId(entry) ? String(entry._id) : `entry-${index}`}
                  entry={entry}
                  ended={ended}
                  onPress={() => onStudentPress(entry, timeRange)}
                />
              ))
            : null}
        </View>
      </View>
    </View>
  );
}
