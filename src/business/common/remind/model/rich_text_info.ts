import { int, jsonRecord, nested, required } from "../../../../platform/json/json_record";
import { AtTextInfo } from "./at_text_info";

/**
 * One mention inside a stored text: from its "@" (`indexStart`) to just past the blank after the
 * name (`indexEnd`, exclusive), in UTF-16 code units. A range without the user it names fails the
 * read of whatever carries it.
 */
export class RichTextInfo extends jsonRecord("rich text", {
  textType: int,
  indexStart: int,
  indexEnd: int,
  atText: required(nested(AtTextInfo)),
}) {}
