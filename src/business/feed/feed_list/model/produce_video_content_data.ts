import { InheritedParamsKind } from "../../../common/view/inherited_params";

/** What a post list tells its short-video cards: whether one of them may play inline at all. */
export class ProduceVideoContentData {
  constructor(readonly autoPlay: boolean) {}

  static readonly kind = new InheritedParamsKind<ProduceVideoContentData>(
    "ProduceVideoContentData",
    (a, b) => a.autoPlay === b.autoPlay,
  );
}
