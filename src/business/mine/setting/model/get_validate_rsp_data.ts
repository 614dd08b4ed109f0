import { asText, type JsonMap } from "../../../../platform/json/json_readers";

const CODE_LENGTH = 6;

/** The answer to a successful SMS-code request. */
export class GetValidateRspData {
  readonly codeLength = CODE_LENGTH;
  /** Exactly `codeLength` digits at the end of the text. */
  readonly codeValidator = new RegExp(`\\d{${CODE_LENGTH}}$`);

  constructor(
    readonly orderId: string,
    readonly securityURL: string,
  ) {}

  static fromJson(map: JsonMap): GetValidateRspData {
    return new GetValidateRspData(asText(map.orderId), asText(map.securityURL));
  }
}
