/** The player's states as they cross the bridge: the upper-case wire text. */
export enum PlayState {
  PLAYING = "PLAYING",
  IDLE = "IDLE",
  PAUSED = "PAUSED",
  PREPARING = "PREPARING",
  UNKNOWN = "UNKNOWN",
}
