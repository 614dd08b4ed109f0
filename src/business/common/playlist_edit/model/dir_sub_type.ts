/** The kind of a playlist, sent as its index: an ordinary one, or an open one listeners submit songs to. */
export enum DirSubType {
  Normal,
  Interactive,
}
