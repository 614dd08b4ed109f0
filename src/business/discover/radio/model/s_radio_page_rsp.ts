/*
 * Turns the decoded reply of the themed radio page into read-only objects: the page reads its
 * lists, a section reads its channels, and a channel reads its colour. Most fields may be null, so
 * the drawing code supplies the fallbacks, while a colour that is present but not a map throws and
 * fails the whole read.
 */
import { type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { intForm, mapListForm, textForm } from "../../../../platform/json/loose_readers";
import { FontColor } from "./font_color";

/** One channel of the themed radio page. */
export class RadioEntry {
  constructor(
    readonly id: number | null,
    readonly title1: string | null,
    readonly title2: string | null,
    readonly title3: string | null,
    readonly extraInfo: JsonMap | null,
    readonly fontColor: FontColor,
    readonly pic: string | null,
  ) {}

  /**
   * Handed to mapListForm as a bare function, so it must not use `this`. A missing colour gives
   * black here, never null.
   */
  static fromJson(json: JsonMap): RadioEntry {
    return new RadioEntry(
      intForm(json.id, "id"),
      textForm(json.title1),
      textForm(json.title2),
      textForm(json.title3),
      strictMap(json.extra_info, "extra_info"),
      FontColor.fromJson(json.color, "color"),
      textForm(json.pic),
    );
  }
}

/** A themed section and its channels. */
export class RadioSection {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly radios: RadioEntry[] | null,
  ) {}

  /**
   * Also passed unbound; a section without channels may keep null as its list.
   */
  static fromJson(json: JsonMap): RadioSection {
    return new RadioSection(
      intForm(json.id, "id"),
      textForm(json.title),
      mapListForm(json.radios, "radios", RadioEntry.fromJson),
    );
  }
}

/** The "RadioPage" reply: up to two picture cards and the themed sections. */
export class SRadioPageRsp {
  constructor(
    readonly top: RadioEntry[] | null,
    readonly sections: RadioSection[] | null,
  ) {}

  static fromJson(json: JsonMap): SRadioPageRsp {
    return new SRadioPageRsp(
      mapListForm(json.top, "top", RadioEntry.fromJson),
      mapListForm(json.sections, "sections", RadioSection.fromJson),
    );
  }
}
