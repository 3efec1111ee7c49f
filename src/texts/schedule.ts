// The teaching schedule: the day switcher, the slots, the reservation sheet and the no-show mark.
export const scheduleTexts = {
  previousDay: '前一天',
  nextDay: '后一天',
  pickDate: '选择日期',
  empty: '暂无日程安排',
  /** A slot the school took offline, and a slot nobody reserved. */
  offline: '(已下线)',
  emptySlot: '(空)',
  noShow: '爽约',
  /** What a reservation's chip opens, for a screen reader. */
  entryHint: '打开拨打电话、发送短信和标记爽约的选项',
  call: '拨打电话',
  sendSms: '发送短信',
  markMiss: '标记爽约',
  marking: '正在标记',
  marked: '标记成功',
  markFailed: '标记失败，请重新标记',
};
