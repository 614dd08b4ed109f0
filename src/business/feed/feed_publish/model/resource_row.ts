/** One row of a picker's list: a section title, or a resource with its add action. */
export type ResourceRow =
  | { kind: "title"; key: string; title: string }
  | {
      kind: "item";
      key: string;
      pic: string | null;
      title: string | null;
      subTitle: string | null;
      dimmed: boolean;
      /** A 60-unit badge over the cover's lower left corner (the song tab's favourites and history). */
      badge?: string;
      /** The song tab's cells open a list: the whole cell is the button, there is no add button. */
      wholeCell?: boolean;
      onAdd: () => void;
    };
