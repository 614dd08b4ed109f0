export const AwardTagUtil = {
  /** The first award session (edition) of a list; nothing for none. */
  getFirstSession<T>(sessions: readonly T[] | null | undefined): T | null {
    return sessions && sessions.length > 0 ? sessions[0] : null;
  },
};
