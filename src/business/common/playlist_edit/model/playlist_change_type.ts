/** What happened to a playlist, sent as its index in "playlist_change": its card changed, or it was deleted. */
export enum PlaylistChangeType {
  Edit,
  Del,
}
