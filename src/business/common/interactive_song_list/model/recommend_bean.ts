/** A submission being edited; every field stays absent until it is set. */
export class RecommendBean {
  constructor(
    public dirId: number | null = null,
    readonly songId: number | null = null,
    readonly songType: number | null = null,
    /** Exactly as typed, blanks included. */
    public text: string | null = null,
    readonly songCover: string | null = null,
    readonly songName: string | null = null,
    readonly singerName: string | null = null,
  ) {}

  /** A new bean with the song fields given; the playlist and the text are this one's. */
  merge(song: {
    songId?: number | null;
    songType?: number | null;
    songCover?: string | null;
    songName?: string | null;
    singerName?: string | null;
  }): RecommendBean {
    return new RecommendBean(
      this.dirId,
      song.songId ?? this.songId,
      song.songType ?? this.songType,
      this.text,
      song.songCover ?? this.songCover,
      song.songName ?? this.songName,
      song.singerName ?? this.singerName,
    );
  }

  toRequestParam(): Record<string, unknown> {
    return {
      recommend: { dirID: this.dirId, songID: this.songId, songType: this.songType, text: this.text },
    };
  }

  /** The message that stops the submission, or null when it may be sent. */
  checkSelf(): string | null {
    if (this.songId === null) return "请选择歌曲";
    if (this.text !== null && this.text !== "" && this.text.trim() === "") return "推荐语填写格式不正确";
    return null;
  }
}
