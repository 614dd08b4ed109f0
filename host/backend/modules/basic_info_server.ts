import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { sessionProfile } from "../session_profile";

/** The code of a request that needs a logged-in user. */
export const NOT_LOGIN_CODE = 1000;

/** The logged-in user's basic information; it names no user: the session says whose. */
export const basicInfoServer: BackendModule = {
  module: "zq.qezLogin.BasicInfoServer",
  methods: {
    CallAshPlateBasicInfo: (_param, backend) => {
      const { loggedIn, uin } = backend.session;
      if (!loggedIn || uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const profile = sessionProfile(backend.catalogue, uin);
      return okEntry({
        name: profile.name,
        face: profile.avatar,
        gender: 0,
        birthday: 0,
        userAuth: { openSLAuth: 0 },
        singerFlag: 0,
        singerId: "",
        mobileNo: "",
        countryCode: "",
        intro: profile.intro,
        mediaFlag: 0,
      });
    },
  },
};
