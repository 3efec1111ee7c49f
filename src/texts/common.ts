// Texts shared across the app: the shared controls, the overlays, lists and the values shown for gaps.
export const commonTexts = {
  /** Shown for a missing or empty value. */
  none: '暂无',
  /** A student card's pass date that has not come yet. */
  noDate: '无',
  cancel: '取消',
  confirm: '确定',
  back: '返回',
  close: '关闭',
  /** The busy indicator's label. */
  loading: '加载中',
  /** A list footer while a further page loads, and the day switcher's busy label. */
  loadingMore: '正在加载...',
  loadingShort: '正在加载',
  /** A list footer once every row is there. */
  listEnd: '我是有底线的',
  /** The pull-to-refresh indicator in the browser: while pulled, once far enough, while reloading. */
  pullToRefresh: '下拉刷新',
  releaseToRefresh: '松开刷新',
  refreshing: '正在刷新',
  /** A list or the schedule whose first load failed; a tap loads again. */
  loadFailed: '加载失败，点击重试',
  /** What the error boundary shows when drawing the app failed. */
  crashed: '页面出错了',
  reload: '重新加载',
  /** The Android back button pressed once on a root screen. */
  exitHint: '再按一次退出应用',
  /** The global failure handler's text when a failure carries none. */
  networkError: '网络错误(00)',
  /** The tabs of the signed-in app. */
  tabSchedule: '教学',
  tabStudents: '学员',
  tabUserCenter: '我的',
};

/** The bar over a screen that shows a kept copy: when that copy was loaded. */
export const offlineTexts = {
  /** The day of an older copy, before its time (a dayjs format). */
  dayFormat: 'M月D日',
  shownCopy: (time: string) => `离线 · 显示的是 ${time} 的数据`,
};

/** How exam subjects are shown, by number. */
export const subjectNames: Readonly<Record<number, string>> = {
  1: '科目一',
  2: '科目二',
  3: '科目三',
  4: '科目四',
};

/** How a date is shown in the day switcher and its picker (a dayjs format). */
export const PICKER_DATE_FORMAT = 'YYYY年MM月DD日';
