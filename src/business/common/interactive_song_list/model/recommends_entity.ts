import { jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { RecommendEntity } from "./recommend_entity";

/** The recommendations of one submitted song; a deletion removes one from the list in place. */
export class RecommendsEntity extends jsonRecord("recommendations", {
  has_more: num,
  next_index: num,
  recommend: listOf(RecommendEntity),
}) {
  declare recommend: RecommendEntity[] | null;
}
