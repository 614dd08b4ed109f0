import { jsonRecord, nested, required, text } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";

/** The comment a reply answers; a top-level comment carries one with empty fields. */
export class Parent_commentEntity extends jsonRecord("parent comment", {
  id: text,
  content: text,
  user: required(nested(AvatarUserData)),
}) {}
