/** The kinds of feed topic; the wire numbers are 0, 1 and 2. The names are spelt as the server spells them. */
export enum TopicType {
  noraml,
  noramlInteractive,
  showInteractive,
}

export const TopicTypeExtension = {
  /** The kind of a wire number; null for any other value, a number sent as text included. */
  parse(value: unknown): TopicType | null {
    switch (value) {
      case 0:
        return TopicType.noraml;
      case 1:
        return TopicType.noramlInteractive;
      case 2:
        return TopicType.showInteractive;
      default:
        return null;
    }
  },
};
