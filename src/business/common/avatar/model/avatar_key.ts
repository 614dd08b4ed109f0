import { valueText } from "../../../../platform/json/value_text";

export const AvatarKey = {
  /** The key of a user's avatar view: the same for every avatar of one user. A missing id reads "null". */
  avatarItem(singerId: string | null | undefined, uin: string | null | undefined): string {
    return `__avatar_${valueText(singerId)}_${valueText(uin)}__`;
  },
};
