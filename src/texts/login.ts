// The login screen, the guide and the sign-in effects.
export const loginTexts = {
  mobileLabel: '手机号码',
  mobilePlaceholder: '请输入您的手机号码',
  codeLabel: '验证码',
  codePlaceholder: '请输入收到的验证码',
  getCode: '获取验证码',
  /** The code button during its countdown. */
  countdown: (seconds: number) => `(${seconds}s)`,
  /** The clear button of a text box, labelled with the box's own label. */
  clear: (label: string) => `清除${label}`,
  coachesOnly: '只有联盟驾校教练才可以通过验证！',
  signIn: '立即登录',
  agreementLead: '点击"立即登录"代表您已同意',
  agreementLinkLabel: '法律声明和隐私政策',
  agreementLink: '《法律声明和隐私政策》',
  mobileMissing: '请先输入手机号',
  mobileInvalid: '请输入正确的手机号',
  codeMissing: '请先输入验证码',
};

export const guideTexts = {
  enter: '立即进入',
  skipLabel: '跳过',
  skip: '跳过 >',
};
