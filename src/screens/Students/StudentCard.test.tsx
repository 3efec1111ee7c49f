// Student card: the change-subject sheet and its action, the link's permission, the call, the date lines.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { StudentCard, type StudentWithDays, type TabLabel } from './StudentCard';

/**
 * Renders the card by itself, with jest mocks in place of dispatch and the action sheet, and
 * checks what presses and accessibility actions hand to them. No sheet is drawn: a helper presses
 * the link, then takes the options and the callback from the mock's first call, so a test can
 * answer as the coach would. Cases start from this one student and override single fields. Phone
 * calls are observed on Linking.openURL.
 */
const base: StudentWithDays = {
  id: 'st1',
  name: '张三',
  mobile: '13812345678',
  subject: 2,
  reservationcount: 12,
  firstreservationdate: '2024-03-01 08:00:00',
  lastreservationdate: '2024-03-21 10:00:00',
  studiedDayRange: 20,
};

/**
 * A field passed as undefined still replaces the base value, because the spread copies it; that is
 * how the tests make a field missing. A null profile reaches the card as null, while an undefined
 * one falls back to the profile that may change subjects.
 */
function show(
  student: Partial<StudentWithDays> = {},
  { tabLabel = '科目二' as TabLabel, profile = { changeSubject: true } as object | null } = {},
) {
  const dispatch = jest.fn();
  const sheet = jest.fn();
  const record = { ...base, ...student } as StudentWithDays;
  render(
    <StudentCard
      student={record}
      dispatch={dispatch}
      tabLabel={tabLabel}
      profile={profile}
      showActionSheetWithOptions={sheet}
    />,
  );
  // Needs the link on screen, since getByText throws without it. It reads the mock's first call,
  // so it describes the first sheet opened in a test.
  const openSheet = () => {
    fireEvent.press(screen.getByText('更改科目'));
    const [options, pick] = sheet.mock.calls[0];
    // The card's callback takes an index, so the label is looked up in the options offered. A
    // label that is not there gives -1, which the card ignores like a dismissal.
    return { options, pick: (label: string) => pick(options.options.indexOf(label)) };
  };
  return { dispatch, sheet, record, openSheet };
}

describe('change of subject', () => {
  // The current subject is left out and "取消" comes last: subject 2 gives 科目一, 科目三, 科目四, 取消 with
  // cancel index 3. Without a subject the link still shows, as NaN > 3 is false, but the sheet
  // holds only "取消" at index 0.
  it.each([
    [1, ['科目二', '科目三', '科目四', '取消']],
    [2, ['科目一', '科目三', '科目四', '取消']],
    [3, ['科目一', '科目二', '科目四', '取消']],
    [undefined, ['取消']],
  ])('offers subject %p the sheet %j', (subject, expected) => {
    const { openSheet } = show({ subject: subject as number });
    const { options } = openSheet();
    expect(options).toMatchObject({
      options: expected,
      cancelButtonIndex: expected.length - 1,
      title: '变更科目',
    });
  });

  it('names the student and the current subject in the message', () => {
    const { openSheet } = show({ subject: 2 });
    expect(openSheet().options.message).toBe('张三 当前科目：科目二');
  });

  // The tab index is zero-based and the subject one-based: 科目二 is tab 1, and moving to subject 4
  // means tab 3. Search results belong to no tab, so they send "search" instead.
  it.each<[TabLabel, number | 'search']>([
    ['科目二', 1],
    ['搜索', 'search'],
  ])('in the list %s sends the change with currentTabIndex %p', (tabLabel, currentTabIndex) => {
    const { openSheet, dispatch, record } = show({ subject: 2 }, { tabLabel });
    openSheet().pick('科目四');
    expect(dispatch).toHaveBeenCalledWith({
      type: 'students/changeSubject',
      payload: { currentTabIndex, nextTabIndex: 3, nextSubject: 4, student: record },
    });
  });

  it('dispatches nothing for "取消" or a dismissed sheet', () => {
    const { openSheet, dispatch, sheet } = show();
    openSheet().pick('取消');
    // Calls the sheet's callback with no index, as for a sheet closed without a choice. "取消" takes
    // the other way out: it has an index, but no target subject is stored under its label.
    sheet.mock.calls[0][1](undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The permission must be exactly true, so a missing flag counts as a refusal. Subject four hides
  // the link even from a permitted coach, because there is no later subject.
  it.each([
    ['a student of subject four', { subject: 4 }, { changeSubject: true }],
    ['a coach without the permission', {}, { changeSubject: false }],
    ['a profile without the flag', {}, {}],
    ['no profile', {}, null],
  ])('shows no link for %s', (_name, student, profile) => {
    show(student, { profile });
    expect(screen.queryByText('更改科目')).toBeNull();
  });
});

describe('call', () => {
  it('hands the number to the dialler', () => {
    // The check follows the press without waiting, so openURL has to be called within the press
    // itself.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { dispatch } = show();
    fireEvent.press(screen.getByTestId('phone-st1'));
    expect(open).toHaveBeenCalledWith('tel:13812345678');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('tells the coach when the student has no number', () => {
    const open = jest.spyOn(Linking, 'openURL');
    const { dispatch } = show({ mobile: '' });
    fireEvent.press(screen.getByTestId('phone-st1'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'app/showToast', payload: '该学员没有手机号' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('lines', () => {
  it('shows the study figures and the last booking as YYYY.MM.DD', () => {
    show();
    expect(screen.getByText('已学20天 累计12课时')).toBeTruthy();
    expect(screen.getByText('上次约车：2024.03.21')).toBeTruthy();
  });

  // A missing lesson count becomes an empty string, so the words close up as "累计课时" rather than
  // showing "undefined".
  it('shows "无" without a last booking and nothing for a missing lesson count', () => {
    show({ lastreservationdate: undefined, reservationcount: undefined, studiedDayRange: 0 });
    expect(screen.getByText('上次约车：无')).toBeTruthy();
    expect(screen.getByText('已学0天 累计课时')).toBeTruthy();
  });

  // The record decides whether a line exists and its date only what the line says: no record gives
  // no line, an empty record or a null date gives "无".
  it.each([
    ['no exam record', undefined, [], ['科二通过时间：', '科三通过时间：']],
    [
      'subject two passed, no subject-three record',
      { subjecttwo: { examinationdate: '2024-05-06 09:00:00' } },
      ['科二通过时间：2024.05.06'],
      ['科三通过时间：'],
    ],
    [
      'records without dates',
      { subjecttwo: {}, subjectthree: { examinationdate: null } },
      ['科二通过时间：无', '科三通过时间：无'],
      [],
    ],
  ])('pass lines with %s', (_name, examinationinfo, shown, absent) => {
    show({ examinationinfo });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Matches by prefix, so the line counts as present whatever date or "无" follows the label.
    for (const text of absent) expect(screen.queryByText(new RegExp(`^${text}`))).toBeNull();
  });
});

describe('for a screen reader', () => {
  it('reads as one item with the call and, where allowed, the change of subject', () => {
    const { sheet } = show();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const card = screen.getByLabelText('张三，科目二，上次约车：2024.03.21');
    expect(card.props.accessible).toBe(true);
    expect(card.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      '拨打电话',
      '更改科目',
    ]);
    // Both actions go through the card's one handler, which tells them apart by actionName alone.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'changeSubject' } });
    expect(sheet).toHaveBeenCalledTimes(1);
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'call' } });
    expect(Linking.openURL).toHaveBeenCalledWith('tel:13812345678');
  });

  it('offers only the call to a coach who may not change subjects', () => {
    show({}, { profile: null });
    const card = screen.getByLabelText('张三，科目二，上次约车：2024.03.21');
    expect(card.props.accessibilityActions).toEqual([{ name: 'call', label: '拨打电话' }]);
  });
});
