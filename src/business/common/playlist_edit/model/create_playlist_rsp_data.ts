/**
 * The result of creating or importing a playlist: the new playlist's id. `someSongsFailed` tells an
 * import whose later parts were not all added; it is not written to JSON.
 */
export class CreatePlaylistRspData {
  constructor(
    readonly playlistId: number,
    readonly someSongsFailed = false,
  ) {}

  toJson(): { playlistId: number } {
    return { playlistId: this.playlistId };
  }
}
