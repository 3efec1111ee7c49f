// What the HTTP client says when a request fails, and the configuration's complaints at start.
export const networkTexts = {
  timeout: '请求超时，请稍后重试',
  network: '网络连接失败，请检查网络设置',
  malformed: '服务器返回的数据有误，请稍后重试',
  badParameter: '请求参数有误',
  canceled: '请求已取消',
  /** A change the coach asked for could not be sent: nothing was changed. */
  offline: '网络不可用，请稍后重试',
  status400: '请求参数有误(400)',
  status401: '登录已失效，请重新登录(401)',
  status403: '没有访问权限(403)',
  status404: '请求的内容不存在(404)',
  status429: '请求过于频繁，请稍后重试(429)',
  serverBusy: (status: number) => `服务器繁忙，请稍后重试(${status})`,
  failed: (status: number) => `请求失败(${status})`,
};

export const configTexts = {
  apiDomainMissing: '服务器地址未配置：请在构建时设置 EXPO_PUBLIC_API_DOMAIN',
  apiDomainInvalid: (raw: string) => `服务器地址无效：${raw}`,
  apiDomainNotHttps: (raw: string) => `服务器地址必须使用 https：${raw}`,
};
