import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The kinds of a page parameter a message carries; the position is the wire number. */
export enum PARAM_TYPE {
  kParamTypeNoUse,
  kParamTypeInt,
  kParamTypeLong,
  kParamTypeString,
  kParamTypeBool,
}

/** One typed parameter of the page a message opens: its kind and its value written out. */
export class Param extends jsonRecord("message param", {
  paramType: num,
  value: text,
}) {}
