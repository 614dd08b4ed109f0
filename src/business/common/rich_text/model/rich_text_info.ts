import { int, jsonRecord, nested, required } from "../../../../platform/json/json_record";
import { AtTextInfo } from "./at_text_info";

/** One mention range of a stored user text, by character offsets; a range without its target fails. */
export class RichTextInfo extends jsonRecord("rich text range", {
  /** 0: a mention. */
  textType: int,
  indexStart: int,
  indexEnd: int,
  atText: required(nested(AtTextInfo)),
}) {}
