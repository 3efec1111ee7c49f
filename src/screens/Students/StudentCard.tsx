// The student card: picture, name, study figures, last booking, pass dates, call and change of subject.
import type { ActionSheetProps } from '@expo/react-native-action-sheet';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Touchable, useActionSheet } from '../../components';
import { type ChangeSubjectPayload, type Student } from '../../models/students';
import {
  communication,
  createAction,
  dayjs,
  DOT_DATE,
  filter,
  hitSlopFor,
  isString,
  rem,
} from '../../utils';
import { CardBox, CardText } from './CardBox';
import type { CardItem } from './CardBox.types';
import { CardImage } from './CardImage';

export const TAB_LABELS = ['科目一', '科目二', '科目三', '历史学员'] as const;
export const SEARCH_LABEL = '搜索';
export type TabLabel = (typeof TAB_LABELS)[number] | typeof SEARCH_LABEL;

/** What the card reads of the signed-in coach. */
/** Reach of the card's two actions beyond their drawing, as drawn on a narrow phone. */
const CHANGE_SUBJECT_SLOP = hitSlopFor(46, 14);
const PHONE_SLOP = hitSlopFor(42, 59);

const CALL_ACTION = { name: 'call', label: '拨打电话' };
const CHANGE_SUBJECT_ACTION = { name: 'changeSubject', label: '更改科目' };

/** What a screen reader says for the card: the name, the subject and the last reservation. */
export function cardLabel(student: Student): string {
  const subject = filter.subjectFilter(student.subject);
  return [student.name ?? '', subject, `上次约车：${dotDate(student.lastreservationdate)}`]
    .filter((part) => part !== '')
    .join('，');
}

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

const CANCEL = '取消';
const NO_DATE = '无';

/** The place of the card's list for the students model: a tab index, or "search". */
export function getCurrentTabIndex(tabLabel: TabLabel): number | 'search' {
  return tabLabel === SEARCH_LABEL ? 'search' : TAB_LABELS.indexOf(tabLabel);
}

/** Where each sheet option sends the student: the tab of the new subject and the subject. */
const SUBJECT_TARGETS: Record<string, { nextTabIndex: number; nextSubject: number }> = {
  科目一: { nextTabIndex: 0, nextSubject: 1 },
  科目二: { nextTabIndex: 1, nextSubject: 2 },
  科目三: { nextTabIndex: 2, nextSubject: 3 },
  科目四: { nextTabIndex: 3, nextSubject: 4 },
};

/** The subjects a student of `subject` can be moved to, top to bottom, then "取消". */
export function subjectOptions(subject: unknown): string[] {
  const others: Record<number, string[]> = {
    1: ['科目四', '科目三', '科目二'],
    2: ['科目四', '科目三', '科目一'],
    3: ['科目四', '科目二', '科目一'],
  };
  return [CANCEL, ...(others[subject as number] ?? [])].reverse();
}

/** "YYYY.MM.DD", or "无" for a missing or unreadable date. */
export function dotDate(value: unknown): string {
  if (!isString(value) || value === '') return NO_DATE;
  const date = dayjs(value);
  return date.isValid() ? date.format(DOT_DATE) : NO_DATE;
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
      dispatch(createAction('app/showToast')('该学员没有手机号'));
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
        title: '变更科目',
        message: `${student.name} 当前科目：${filter.subjectFilter(student.subject)}`,
      },
      (index) => handleSheetPress(index, options),
    );
  };

  const renderAvatar = () => (
    <CardImage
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
        accessibilityLabel="更改科目"
        hitSlop={CHANGE_SUBJECT_SLOP}
        testID={`change-subject-${student.id}`}
      >
        <CardText style={styles.link}>更改科目</CardText>
      </Touchable>
    ) : null;

  const renderStudyDetail = () => (
    <CardText style={styles.detail}>
      {`已学${student.studiedDayRange}天 累计${student.reservationcount ?? ''}课时`}
    </CardText>
  );

  const renderLastAppoint = () => (
    <CardText style={styles.detail}>{`上次约车：${dotDate(student.lastreservationdate)}`}</CardText>
  );

  const renderPassTime = (
    label: string,
    record: { examinationdate?: unknown } | null | undefined,
  ) =>
    record ? (
      <CardText style={styles.detail}>{`${label}${dotDate(record.examinationdate)}`}</CardText>
    ) : null;

  const renderSubjectTwoPassTime = () =>
    renderPassTime('科二通过时间：', student.examinationinfo?.subjecttwo);

  const renderSubjectThreePassTime = () =>
    renderPassTime('科三通过时间：', student.examinationinfo?.subjectthree);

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
    <CardBox style={styles.row} item={item}>
      {renderAvatar()}
      <CardBox style={styles.lines}>
        <CardBox style={styles.nameLine}>
          <CardText style={styles.name}>{student.name}</CardText>
          {renderChangeSubject()}
        </CardBox>
        {renderStudyDetail()}
        {renderLastAppoint()}
        {renderSubjectTwoPassTime()}
        {renderSubjectThreePassTime()}
      </CardBox>
      <Touchable
        style={styles.phone}
        onPress={handlePhonePress}
        accessibilityLabel={`拨打${student.name ?? ''}的电话`}
        hitSlop={PHONE_SLOP}
        testID={`phone-${student.id}`}
      >
        <CardImage source={phoneIcon} style={styles.phoneIcon} />
      </Touchable>
    </CardBox>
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
    paddingVertical: rem(12),
    paddingHorizontal: rem(15),
    backgroundColor: '#fff',
  },
  // Picture and lines stand at the top of the row, the phone button fills its height.
  avatar: { width: rem(50), height: rem(50), borderRadius: rem(25), alignSelf: 'flex-start' },
  lines: { flex: 1, marginLeft: rem(12), alignSelf: 'flex-start' },
  // Above the lines below it, which the reach of "更改科目" stands over.
  nameLine: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: rem(4),
  },
  name: { fontSize: rem(15), color: '#333', marginRight: rem(10) },
  link: { fontSize: rem(12), color: '#FFB204' },
  detail: { fontSize: rem(12), color: '#888', lineHeight: rem(20) },
  phone: { width: rem(44), alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  phoneIcon: { width: rem(24), height: rem(24) },
});
