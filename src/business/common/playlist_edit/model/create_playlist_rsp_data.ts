/** The result of creating or importing a playlist: the new playlist's id. */
export class CreatePlaylistRspData {
  constructor(readonly playlistId: number) {}

  toJson(): { playlistId: number } {
    return { playlistId: this.playlistId };
  }
}
