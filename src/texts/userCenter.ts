// The coach centre and the screens it opens: messages, the rate lists, the profile and feedback.
export const userCenterTexts = {
  profileLabel: '个人信息',
  messages: '我的消息',
  unread: (count: number) => `${count}条未读`,
  praiseRate: '好评率',
  passRate: '通过率',
  feedback: '意见反馈',
  version: '当前版本',
  logout: '退出登录',
  logoutQuestion: '您确认要退出登录吗？',
};

export const rateListTexts = {
  praiseEmpty: '暂无评价',
  anonymous: '匿名',
  stars: (lit: number) => `${lit}星`,
  passEmpty: '暂无数据',
  place: (position: number) => `第${position}名`,
  /** The rate-list effect was asked for a list it does not know. */
  unknownList: '请传入key',
};

export const profileTexts = {
  title: '个人信息编辑',
  avatar: '头像',
  changeAvatar: '更换头像',
  name: '姓名',
  idCard: '身份证',
  mobile: '手机号码',
  seniority: '教龄',
  carModel: '授课项目',
  sheetTitle: '选择图片',
  sheetMessage: '从以下方式中上传图片更换头像',
  fromAlbum: '从相册中选择',
  fromCamera: '拍照',
  pickFailed: '图片选择失败',
  uploadFailed: '头像上传失败，请重试',
  noCameraPermission: '没有相机权限',
  pickCanceled: '用户取消了选择',
  badFilename: '图片名称不是字符串',
};

export const feedbackTexts = {
  title: '意见反馈',
  placeholder: '请输入您对我们的意见和建议',
  boxLabel: '反馈内容',
  submit: '提交',
  missing: '请输入反馈意见',
  thanks: '反馈成功',
};
