/** The value keys of an open playlist page's rows. */
export const InteractiveDetailKey = {
  songListDetailItem(songKey: string): string {
    return `__interactiveDetail_item_${songKey}__`;
  },

  /** The row's song id and type joined by ":". */
  songListDetailItemHeader(text: string): string {
    return `__interactiveDetail_item_header_${text}__`;
  },
};
