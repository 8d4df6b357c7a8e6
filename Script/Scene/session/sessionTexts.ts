/**
 * The fixed texts of the login, the role naming and the reconnect dialog.
 * They are the same in every language (the session shows them before or
 * beside the language tables), so they live here and not in the tables.
 */
export const SessionTexts = {
  unnamed: "未取名",
  accountLocked: "您的账号已被锁定，请更换账号",
  accountError: "账号错误，请联系官方",
  /** The account check answered 500: the login is refused. */
  loginRefused: "登录失败，服务器拒绝了本次登录，请稍后重试",
  serverFull: "服务器已满，无法创建角色",
  serverSuffix: "服",
  nameEmpty: "名字不能为空",
  nameSensitive: "含有敏感词",
  nameTaken: "名字已被占用",
  nameErrorPrefix: "错误码",
} as const;

export const ReconnectTexts = {
  title: "系统提示",
  lost: "网络异常",
  advice: "建议确认网络流畅后重试",
  connecting: "正在重新连接......",
  reconnect: "重新连接",
  restart: "重启",
  confirm: "确认",
  maintenance: "系统维护中",
  failed: "重连失败\n建议确认网络通畅后重试",
} as const;
