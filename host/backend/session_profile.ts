import type { Catalogue } from "./catalogue";

/** What the fixture knows of a user's profile: the catalogue's user, or a plain one for other uins. */
interface SessionProfile {
  name: string;
  avatar: string;
  intro: string;
}

export function sessionProfile(catalogue: Catalogue, uin: string): SessionProfile {
  const user = catalogue.userByUin(uin);
  return user
    ? { name: user.nick, avatar: user.avatar, intro: user.signature }
    : { name: `用户${uin}`, avatar: "", intro: "" };
}
