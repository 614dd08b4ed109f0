/** Why a video cannot show. */
export enum VideoErrorType {
  UrlEmpty = "UrlEmpty",
  LoadError = "LoadError",
  NetworkError = "NetworkError",
  AuthorityError = "AuthorityError",
  ShortVideoUrlEmpty = "ShortVideoUrlEmpty",
}

const MESSAGES: Readonly<Record<VideoErrorType, string>> = {
  [VideoErrorType.UrlEmpty]: "暂无播放链接",
  [VideoErrorType.LoadError]: "加载出错，请点击屏幕重试",
  [VideoErrorType.NetworkError]: "请检查网络链接",
  [VideoErrorType.AuthorityError]: "因版权原因暂时无法播放",
  [VideoErrorType.ShortVideoUrlEmpty]: "视频转码中",
};

export const VideoErrorTypeExtension = {
  /** The message the error view shows; "" for no error. */
  msg(type: VideoErrorType | null | undefined): string {
    return type ? MESSAGES[type] : "";
  },
};
