/** The repeat modes in declaration order: the index is what "local_play_mode" stores. */
export enum PlayMode {
  LIST = 0,
  TRACK = 1,
  SHUFFLE = 2,
}

export type RepeatModeText = "LIST" | "TRACK" | "SHUFFLE";

export const PlayModeExtension = {
  /** The "repeatMode" text. */
  text(mode: PlayMode): RepeatModeText {
    return PlayMode[mode] as RepeatModeText;
  },

  /** The mode of a stored index; null for anything but 0, 1 and 2. */
  ofIndex(index: number): PlayMode | null {
    return index === 0 || index === 1 || index === 2 ? index : null;
  },

  /** The mode of a "repeatMode" text; null for an unknown one. */
  ofText(text: unknown): PlayMode | null {
    return text === "LIST" || text === "TRACK" || text === "SHUFFLE" ? PlayMode[text] : null;
  },
};
