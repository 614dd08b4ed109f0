import { LocalDataUtils } from "../local_data/local_data_utils";

const DENY_KEY = "denyPersonalizedRecommendation";
const PERSONAL_RADIO = "私人电台";
const PLAIN_RADIO = "VemuroZQ电台";

/** Texts that follow the user's choice on personalised recommendation. */
export class PrivacyUtils {
  private static instance: PrivacyUtils | undefined;

  static get singleton(): PrivacyUtils {
    PrivacyUtils.instance ??= new PrivacyUtils();
    return PrivacyUtils.instance;
  }

  private constructor() {}

  /** The personal radio's name: the plain name while personalised recommendation is refused ("1"). */
  async getPersonalRadioText(): Promise<string> {
    const deny = await LocalDataUtils.readData(DENY_KEY);
    return deny === "1" ? PLAIN_RADIO : PERSONAL_RADIO;
  }
}
