/** Which keyboard the comment input shows: the system's (the field focused), the emoji keyboard, none. */
export enum InputMode {
  text = "text",
  emoji = "emoji",
  unfocus = "unfocus",
}
