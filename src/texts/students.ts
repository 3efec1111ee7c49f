// The students tab, the student card and the search.
export const studentsTexts = {
  title: '学员管理',
  searchLabel: '搜索学员',
  /** The subject tabs, in order, and the search results' list. */
  tabs: ['科目一', '科目二', '科目三', '历史学员'] as const,
  searchList: '搜索' as const,
  search: '搜索',
  searchPlaceholder: '请输入学员的名字/身份证/手机号/拼音',
  changeSubject: '更改科目',
  changeSubjectTitle: '变更科目',
  currentSubject: (name: string | undefined, subject: string) => `${name} 当前科目：${subject}`,
  noMobile: '该学员没有手机号',
  call: (name: string) => `拨打${name}的电话`,
  studied: (days: unknown, lessons: unknown) => `已学${days}天 累计${lessons}课时`,
  lastReservation: (date: string) => `上次约车：${date}`,
  subjectTwoPassed: '科二通过时间：',
  subjectThreePassed: '科三通过时间：',
};
