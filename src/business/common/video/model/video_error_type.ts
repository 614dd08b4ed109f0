/** Why a video cannot show. */
export enum VideoErrorType {
  UrlEmpty = "UrlEmpty",
  LoadError = "LoadError",
  NetworkError = "NetworkError",
  AuthorityError = "AuthorityError",
  ShortVideoUrlEmpty = "ShortVideoUrlEmpty",
}

const MESSAGES: Partial<Record<VideoErrorType, string>> = {
  [VideoErrorType.UrlEmpty]: "暂无播放链接",
  [VideoErrorType.LoadError]: "加载出错，请点击屏幕重试",
  [VideoErrorType.NetworkError]: "请检查网络链接",
};

export const VideoErrorTypeExtension = {
  msg(type: VideoErrorType): string {
    return MESSAGES[type] ?? "";
  },
};
