/** The picker's texts. */
export class DefaultTextDelegate {
  static readonly instance = new DefaultTextDelegate();

  readonly confirmText = "完成";
  readonly emptyText = "这里空空如也";
  readonly gifText = "GIF";
  readonly loadFailedText = "图片过大/加载失败";
  readonly unsupportedTypeText = "尚未支持的资源类型";

  private constructor() {}

  /** Whole minutes (not reduced modulo 60), ":", the seconds left; each at least two digits. */
  static durationIndicatorBuilder(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds));
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
  }
}
