/**
 * The base of every repository's data. Data is a value: a change builds a new object and hands it to
 * `BaseRepo.updateRepo`, leaving the old one as it was.
 */
export abstract class RepoData {}

/** A repository's key: a text, an integer, or null for a singleton. */
export type RepoKey = string | number | null;
