// Test fixture for both date picker twins: the props the schedule's day switcher gives the picker.
export const pickerProps = {
  format: 'YYYY年MM月DD日',
  placeholder: '选择日期',
  confirmBtnText: '确定',
  cancelBtnText: '取消',
  locale: 'zh',
  accessibilityLabel: '选择日期',
};
