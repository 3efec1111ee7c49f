// The student card: picture, name, study figures, last booking, pass dates, call and change of subject.
import type { ActionSheetProps } from '@expo/react-native-action-sheet';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture, Touchable, useActionSheet } from '../../components';
import { appActions } from '../../models/app';
import { type ChangeSubjectPayload, type Student } from '../../models/students';
import { commonTexts, scheduleTexts, studentsTexts, subjectNames } from '../../texts';
import {
  communication,
  createAction,
  dayjs,
  DOT_DATE,
  filter,
  hitSlopFor,
  isString,
} from '../../utils';
import { colors, rem, space, textSize } from '../../theme';
import { cardItemProps } from './cardItem';
import type { CardItem } from './cardItem.types';

export const TAB_LABELS = studentsTexts.tabs;
export type TabLabel = (typeof TAB_LABELS)[number] | typeof studentsTexts.searchList;

/**
 * Reach of the card's two actions beyond their drawing, as drawn on a narrow phone. On the list's
 * first card the list's top edge cuts the reach of "更改科目" upward, so it reaches 4 px further
 * down, over the lines below, to keep its whole height whatever the face's line box.
 */
const CHANGE_SUBJECT_REACH = hitSlopFor(46, 14);
const CHANGE_SUBJECT_SLOP = { ...CHANGE_SUBJECT_REACH, bottom: CHANGE_SUBJECT_REACH.bottom + 4 };
const PHONE_SLOP = hitSlopFor(42, 59);

const CALL_ACTION = { name: 'call', label: scheduleTexts.call };
const CHANGE_SUBJECT_ACTION = { name: 'changeSubject', label: studentsTexts.changeSubject };

/** What a screen reader says for the card: the name, the subject and the last reservation. */
export function cardLabel(student: Student): string {
  const subject = filter.subjectFilter(student.subject);
  return [
    student.name ?? '',
    subject,
    studentsTexts.lastReservation(dotDate(student.lastreservationdate)),
  ]
    .filter((part) => part !== '')
    .join('，');
}

/** What the card reads of the signed-in coach. */
export interface CoachPermissions {
  changeSubject?: boolean | null;
}

export type StudentWithDays = Student & { studiedDayRange: number };

export interface StudentCardProps {
  student: StudentWithDays;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  tabLabel: TabLabel;
  profile: CoachPermissions | null | undefined;
  showActionSheetWithOptions: ActionSheetProps['showActionSheetWithOptions'];
}

const defaultAvatar = require('../../assets/images/icon_default_avatar_50x50.png');
const phoneIcon = require('../../assets/images/icon_phone.png');

/** The place of the card's list for the students model: a tab index, or "search". */
export function getCurrentTabIndex(tabLabel: TabLabel): number | 'search' {
  return tabLabel === studentsTexts.searchList ? 'search' : TAB_LABELS.indexOf(tabLabel);
}

/** Where each sheet option sends the student: the tab of the new subject and the subject. */
const SUBJECT_TARGETS: Record<string, { nextTabIndex: number; nextSubject: number }> =
  Object.fromEntries(
    [1, 2, 3, 4].map((subject, tab) => [
      subjectNames[subject],
      { nextTabIndex: tab, nextSubject: subject },
    ]),
  );

/** The subjects a student of `subject` can be moved to, top to bottom, then "取消". */
export function subjectOptions(subject: unknown): string[] {
  const others: Record<number, number[]> = { 1: [4, 3, 2], 2: [4, 3, 1], 3: [4, 2, 1] };
  const names = (others[subject as number] ?? []).map((other) => subjectNames[other]);
  return [commonTexts.cancel, ...names].reverse();
}

/** "YYYY.MM.DD", or "无" for a missing or unreadable date. */
export function dotDate(value: unknown): string {
  if (!isString(value) || value === '') return commonTexts.noDate;
  const date = dayjs(value);
  return date.isValid() ? date.format(DOT_DATE) : commonTexts.noDate;
}

export function canChangeSubject(
  profile: CoachPermissions | null | undefined,
  student: Student,
): boolean {
  return Boolean(profile && profile.changeSubject === true) && !(Number(student.subject) > 3);
}

export const StudentCard = memo(function StudentCard({
  student,
  dispatch,
  tabLabel,
  profile,
  showActionSheetWithOptions,
}: StudentCardProps) {
  const changeable = canChangeSubject(profile, student);

  const handlePhonePress = () => {
    if (isString(student.mobile) && student.mobile !== '') {
      void communication.phonecall(student.mobile);
    } else {
      dispatch(appActions.showToast(studentsTexts.noMobile));
    }
  };

  const handleSheetPress = (index: number | undefined, options: string[]) => {
    const target = index === undefined ? undefined : SUBJECT_TARGETS[options[index]];
    if (!target) return;
    const payload: ChangeSubjectPayload = {
      currentTabIndex: getCurrentTabIndex(tabLabel),
      ...target,
      student,
    };
    dispatch(createAction('students/changeSubject')(payload));
  };

  const handleChangeSubject = () => {
    const options = subjectOptions(student.subject);
    showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: options.length - 1,
        title: studentsTexts.changeSubjectTitle,
        message: studentsTexts.currentSubject(student.name, filter.subjectFilter(student.subject)),
      },
      (index) => handleSheetPress(index, options),
    );
  };

  const renderAvatar = () => (
    <Picture
      style={styles.avatar}
      source={
        isString(student.avatar) && student.avatar !== '' ? { uri: student.avatar } : defaultAvatar
      }
    />
  );

  const renderChangeSubject = () =>
    changeable ? (
      <Touchable
        onPress={handleChangeSubject}
        accessibilityLabel={studentsTexts.changeSubject}
        hitSlop={CHANGE_SUBJECT_SLOP}
        testID={`change-subject-${student.id}`}
      >
        <Text style={styles.link}>{studentsTexts.changeSubject}</Text>
      </Touchable>
    ) : null;

  const renderStudyDetail = () => (
    <Text style={styles.detail}>
      {studentsTexts.studied(student.studiedDayRange, student.reservationcount ?? '')}
    </Text>
  );

  const renderLastAppoint = () => (
    <Text style={styles.detail}>
      {studentsTexts.lastReservation(dotDate(student.lastreservationdate))}
    </Text>
  );

  const renderPassTime = (
    label: string,
    record: { examinationdate?: unknown } | null | undefined,
  ) =>
    record ? (
      <Text style={styles.detail}>{`${label}${dotDate(record.examinationdate)}`}</Text>
    ) : null;

  const renderSubjectTwoPassTime = () =>
    renderPassTime(studentsTexts.subjectTwoPassed, student.examinationinfo?.subjecttwo);

  const renderSubjectThreePassTime = () =>
    renderPassTime(studentsTexts.subjectThreePassed, student.examinationinfo?.subjectthree);

  const item: CardItem = {
    label: cardLabel(student),
    actions: changeable ? [CALL_ACTION, CHANGE_SUBJECT_ACTION] : [CALL_ACTION],
    onAction: ({ nativeEvent }) => {
      if (nativeEvent.actionName === CALL_ACTION.name) handlePhonePress();
      else if (nativeEvent.actionName === CHANGE_SUBJECT_ACTION.name && changeable) {
        handleChangeSubject();
      }
    },
  };

  return (
    <View style={styles.row} {...cardItemProps(item)}>
      {renderAvatar()}
      <View style={styles.lines}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{student.name}</Text>
          {renderChangeSubject()}
        </View>
        {renderStudyDetail()}
        {renderLastAppoint()}
        {renderSubjectTwoPassTime()}
        {renderSubjectThreePassTime()}
      </View>
      <Touchable
        style={styles.phone}
        onPress={handlePhonePress}
        accessibilityLabel={studentsTexts.call(student.name ?? '')}
        hitSlop={PHONE_SLOP}
        testID={`phone-${student.id}`}
      >
        <Picture source={phoneIcon} style={styles.phoneIcon} />
      </Touchable>
    </View>
  );
});

/** The card as the lists use it: the action sheet comes from the provider at the root. */
export function StudentItem(props: Omit<StudentCardProps, 'showActionSheetWithOptions'>) {
  const { showActionSheetWithOptions } = useActionSheet();
  return <StudentCard {...props} showActionSheetWithOptions={showActionSheetWithOptions} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space('lg'),
    paddingHorizontal: space('xl'),
    backgroundColor: colors.surface,
  },
  // Picture and lines stand at the top of the row, the phone button fills its height.
  avatar: { width: rem(50), height: rem(50), borderRadius: rem(25), alignSelf: 'flex-start' },
  lines: { flex: 1, marginLeft: space('lg'), alignSelf: 'flex-start' },
  // Above the lines below it, which the reach of "更改科目" stands over.
  nameLine: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: space('xxs'),
  },
  name: { fontSize: textSize('base'), color: colors.text, marginRight: space('md') },
  link: { fontSize: textSize('xs'), color: colors.brand },
  detail: { fontSize: textSize('xs'), color: colors.textDetail, lineHeight: rem(20) },
  phone: { width: rem(44), alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  phoneIcon: { width: rem(24), height: rem(24) },
});
