/** The kinds of tag page. The wire number of a kind is its declaration position: never reorder. */
export enum TagType {
  OperationTag,
  GenreTag,
  SearchTag,
  EventTag,
  AwardTag,
  CreatorTag,
  PremiereTag,
  LabelTag,
  OSTTag,
  VarietyShowTag,
  StoryTag,
  SoundtrackTag,
  ComicIpTag,
  TvPlayIpTag,
  GameIpTag,
}

export const TagTypeExtension = {
  /** The wire number, 0 to 14. */
  value(type: TagType): number {
    return type;
  },
};
