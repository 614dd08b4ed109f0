import { CommentDetailRouteData } from "./comment_detail_route_data";

/** The comment a reply typed in the message center answers: its id, its object's type and id. */
export class CommentReplyParamData extends CommentDetailRouteData {}
