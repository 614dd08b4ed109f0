import { asNum, type JsonMap } from "../../../../platform/json/json_readers";

/** The id under which the host registered an uploaded video. */
export class UploadVideoRsp {
  constructor(readonly mvId: number) {}

  static fromJson(json: JsonMap): UploadVideoRsp {
    return new UploadVideoRsp(asNum(json.mvId));
  }

  toJson(): JsonMap {
    return { mvId: this.mvId };
  }
}
