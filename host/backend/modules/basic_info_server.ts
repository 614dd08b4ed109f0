import { type BackendModule, loggedIn, okEntry } from "../backend_module";
import { isMedia, isPlaylistEditor, linkedSingerId } from "../profile_world";
import { sessionProfile } from "../session_profile";
import { boundNumber } from "./login_server";

/** The logged-in user's basic information; it names no user: the session says whose. */
export const basicInfoServer: BackendModule = {
  module: "zq.qezLogin.BasicInfoServer",
  methods: {
    CallAshPlateBasicInfo: loggedIn((_param, backend, uin) => {
      const profile = sessionProfile(backend.catalogue, uin);
      return okEntry({
        name: profile.name,
        face: profile.avatar,
        gender: Math.max(0, profile.gender),
        birthday: Math.max(0, profile.birth),
        userAuth: { openSLAuth: isPlaylistEditor(uin) ? 1 : 0 },
        singerFlag: linkedSingerId(backend.catalogue, uin) === null ? 0 : 1,
        singerId: String(linkedSingerId(backend.catalogue, uin) ?? ""),
        // the bound phone, or none: the app lays both over the user record it has
        mobileNo: "",
        countryCode: "",
        ...boundNumber(backend, uin),
        intro: profile.intro,
        mediaFlag: isMedia(uin) ? 1 : 0,
      });
    }),
  },
};
