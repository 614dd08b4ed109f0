/** The keyboard's groups; members are only compared, never stored or sent. */
export enum Category {
  RECENT = "RECENT",
  SMILEYS = "SMILEYS",
  ANIMALS = "ANIMALS",
  FOODS = "FOODS",
  TRAVEL = "TRAVEL",
  SYMBOLS = "SYMBOLS",
  FLAGS = "FLAGS",
  RECOMMENDED = "RECOMMENDED",
}
