import type { Catalogue } from "./catalogue";

/** What the fixture knows of a user's profile: the catalogue's user, or a plain one for other uins, with the user's edits. */
export interface SessionProfile {
  name: string;
  avatar: string;
  intro: string;
  /** 1 male, 2 female, 0 not told; -1 never set. */
  gender: number;
  /** Seconds since the epoch; -1 never set. */
  birth: number;
}

/** The fields a user changed from the profile editor (or by uploading an avatar). */
export type ProfileEdits = Partial<SessionProfile>;

/** Profile changes a user may make in one day; the next is refused with 70008. */
export const PROFILE_CHANGES_PER_DAY = 5;

interface EditState {
  edits: Map<string, ProfileEdits>;
  /** "uin:day" -> the changes made that day. */
  changes: Map<string, number>;
}

// keyed by the catalogue, made once per backend: module-level state would leak between simulators
const states = new WeakMap<Catalogue, EditState>();

function stateOf(catalogue: Catalogue): EditState {
  let state = states.get(catalogue);
  if (state === undefined) {
    state = { edits: new Map(), changes: new Map() };
    states.set(catalogue, state);
  }
  return state;
}

export function sessionProfile(catalogue: Catalogue, uin: string): SessionProfile {
  const user = catalogue.userByUin(uin);
  const made: SessionProfile = user
    ? { name: user.nick, avatar: user.avatar, intro: user.signature, gender: -1, birth: -1 }
    : { name: `用户${uin}`, avatar: "", intro: "", gender: -1, birth: -1 };
  return { ...made, ...stateOf(catalogue).edits.get(uin) };
}

/** Applies a user's change when the day's count allows it; false when it is refused. */
export function editProfile(
  catalogue: Catalogue,
  uin: string,
  edits: ProfileEdits,
  now = new Date(),
): boolean {
  const state = stateOf(catalogue);
  const day = `${uin}:${now.toDateString()}`;
  const count = state.changes.get(day) ?? 0;
  if (count >= PROFILE_CHANGES_PER_DAY) return false;
  state.changes.set(day, count + 1);
  state.edits.set(uin, { ...state.edits.get(uin), ...edits });
  return true;
}

/** A new avatar: the upload service counts its own changes. */
export function setAvatar(catalogue: Catalogue, uin: string, avatar: string): void {
  const state = stateOf(catalogue);
  state.edits.set(uin, { ...state.edits.get(uin), avatar });
}
