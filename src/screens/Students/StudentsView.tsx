// The students list of one subject tab or of the search results: paged, refreshable cards.
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { PagedListView } from '../../components/PagedListView';
import studentsModel, { type Student } from '../../models/students';
import { actionsOf } from '../../runtime/model';
import { studentsTexts } from '../../texts';
import { dayjs, nextOffset, type PagedList } from '../../utils';
import { colors, rem } from '../../theme';
import {
  StudentItem,
  TAB_LABELS,
  type CoachPermissions,
  type StudentCardProps,
  type TabLabel,
} from './StudentCard';

export { StudentItem } from './StudentCard';

/**
 * Turns one page of students into a refreshable list of cards and turns the list's events into
 * model actions. The tab label decides which action loads data: the search list sends search, a
 * subject tab sends queryStudents with its tab index. Answers come back as new props, not as
 * return values. Each row adds the day count to its student before handing it to the card.
 */
const { queryStudents, search } = actionsOf(studentsModel);

export interface StudentsViewProps extends PagedList<Student> {
  dispatch: StudentCardProps['dispatch'];
  loading: boolean;
  profile: CoachPermissions | null | undefined;
  tabLabel: TabLabel;
  /** False for a subject page the pager does not show (see PagedListView's `inView`). */
  inView?: boolean;
}

/** Whole calendar days from the first booking to the last; 0 when either is missing or unreadable. */
export function studiedDayRange(
  student: Pick<Student, 'firstreservationdate' | 'lastreservationdate'>,
) {
  const { firstreservationdate: first, lastreservationdate: last } = student;
  if (!first || !last) return 0;
  const from = dayjs(first);
  const to = dayjs(last);
  if (!from.isValid() || !to.isValid()) return 0;
  // Both ends are cut to midnight first, so the time of day cannot shift the count. A last booking
  // earlier than the first would give a negative number, which becomes 0.
  return Math.max(0, to.startOf('day').diff(from.startOf('day'), 'day'));
}

interface RowProps {
  student: Student;
  dispatch: StudentsViewProps['dispatch'];
  tabLabel: TabLabel;
  profile: StudentsViewProps['profile'];
}

const StudentRow = memo(function StudentRow({ student, ...rest }: RowProps) {
  // The card is memoised and compares its props by identity, so a new object on each render would
  // redraw it every time. This one changes only when the student object does.
  const withDays = useMemo(
    () => ({ ...student, studiedDayRange: studiedDayRange(student) }),
    [student],
  );
  return <StudentItem student={withDays} {...rest} />;
});

const keyExtractor = (student: Student) => String(student.id);

/**
 * Every prop not named here ends up in page and is passed on as the list's data, so a new prop
 * meant for the view itself must be named in this pattern.
 */
export function StudentsView({
  dispatch,
  loading,
  profile,
  tabLabel,
  inView,
  ...page
}: StudentsViewProps) {
  // Offset 0 is what marks a load as a refresh; any later offset asks for a further page.
  const getStudents = (index = 0) => {
    const isRefreshing = index === 0;
    if (tabLabel === studentsTexts.searchList) {
      dispatch(search({ index, isRefreshing }));
    } else {
      dispatch(
        queryStudents({ currentTabIndex: TAB_LABELS.indexOf(tabLabel), index, isRefreshing }),
      );
    }
  };

  const handleRefresh = () => getStudents(0);
  const handleEndReached = () => getStudents(nextOffset(page, 'offset'));

  // Keeps the same function until the dispatch, tab or profile changes, so a new page or loading
  // state alone does not give the list a new row renderer.
  const renderItem = useCallback(
    (student: Student) => (
      <StudentRow student={student} dispatch={dispatch} tabLabel={tabLabel} profile={profile} />
    ),
    [dispatch, tabLabel, profile],
  );

  return (
    <PagedListView
      testID={`students-list-${tabLabel}`}
      style={styles.list}
      list={page}
      loading={loading}
      onRefresh={handleRefresh}
      onEndReached={handleEndReached}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      emptyStyle={styles.empty}
      inView={inView}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  empty: { paddingTop: rem(60) },
});
