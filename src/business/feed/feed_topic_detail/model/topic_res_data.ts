/** The cursors of a topic's post list. */
export class TopicResData {
  /** Sent with the next older page. */
  oldCursor = "";
  /** Sent with the next newer page of a located list. */
  newCursor = "";
  /** The "index" of the last reply that set it; kept, not read. */
  index = 0;
}

/** How a topic's post list opens: from its newest post, or around one post. */
export enum TopicRequestMode {
  normal,
  location,
}
