import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, loggedIn, okEntry } from "../backend_module";
import { editProfile, type ProfileEdits } from "../session_profile";

/** The bits of "mask": which of the fields the request changes. */
const NICK = 1;
const GENDER = 4;
const BIRTHDAY = 8;
const INTRO = 16;
const NICK_LIMIT = 30;
const INTRO_LIMIT = 20;
/** The code of a refusal for too many changes in one day. */
const TOO_MANY_CHANGES = 70008;

/** Characters as a reader counts them (an emoji of several code points is one). */
function graphemeCount(text: string): number {
  return [...new Intl.Segmenter("zh", { granularity: "grapheme" }).segment(text)].length;
}

/** The logged-in user's own profile: nickname, gender, birthday and signature, only those "mask" names. */
export const userInfoServer: BackendModule = {
  module: "zq.qezUser.userInfoServer",
  methods: {
    UpdateProfile: loggedIn((raw, backend, uin) => {
      const { mask, nick, gender, birthday, intro } = asMap(raw);
      if (
        !Number.isInteger(mask) ||
        (mask as number) <= 0 ||
        (mask as number) & ~(NICK | GENDER | BIRTHDAY | INTRO)
      )
        return failEntry(400, '"mask" must name the fields changed');
      const bits = mask as number;
      const edits: ProfileEdits = {};
      if (bits & NICK) {
        if (typeof nick !== "string" || nick.trim() === "" || graphemeCount(nick) > NICK_LIMIT)
          return failEntry(400, `"nick" must be 1 to ${NICK_LIMIT} characters`);
        edits.name = nick;
      }
      if (bits & GENDER) {
        if (gender !== 0 && gender !== 1 && gender !== 2) return failEntry(400, '"gender" must be 0, 1 or 2');
        edits.gender = gender;
      }
      if (bits & BIRTHDAY) {
        if (!Number.isInteger(birthday) || (birthday as number) * 1000 > Date.now())
          return failEntry(400, '"birthday" must be a past time in seconds');
        edits.birth = birthday as number;
      }
      if (bits & INTRO) {
        if (typeof intro !== "string" || graphemeCount(intro) > INTRO_LIMIT)
          return failEntry(400, `"intro" must be at most ${INTRO_LIMIT} characters`);
        edits.intro = intro;
      }
      if (!editProfile(backend.catalogue, uin, edits)) {
        return failEntry(TOO_MANY_CHANGES, "too many profile changes today");
      }
      return okEntry({});
    }),
  },
};
