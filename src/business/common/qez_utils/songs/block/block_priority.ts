/** The rank of one prompt among the prompts of its kind; higher wins. */
export class BlockPriority {
  constructor(
    readonly msgId: number,
    readonly priority: number,
  ) {}
}
