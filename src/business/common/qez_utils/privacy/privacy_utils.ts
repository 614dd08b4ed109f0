import { appService } from "../../../../platform/scope/app_service";
import { LocalDataUtils } from "../local_data/local_data_utils";

const PRIVACY = appService("PrivacyUtils", () => new PrivacyUtils());

const DENY_KEY = "denyPersonalizedRecommendation";
const PERSONAL_RADIO = "私人电台";
const PLAIN_RADIO = "VemuroZQ电台";

/** Texts that follow the user's choice on personalised recommendation. */
export class PrivacyUtils {
  static get singleton(): PrivacyUtils {
    return PRIVACY.get();
  }

  /** Personalised recommendation is on unless the user refused it. */
  async recommend(): Promise<boolean> {
    return (await LocalDataUtils.readData(DENY_KEY)) !== "1";
  }

  /** The personal radio's name: the plain name while personalised recommendation is refused ("1"). */
  async getPersonalRadioText(): Promise<string> {
    const deny = await LocalDataUtils.readData(DENY_KEY);
    return deny === "1" ? PLAIN_RADIO : PERSONAL_RADIO;
  }
}
