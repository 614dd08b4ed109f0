import { asText, type JsonMap } from "../../../../platform/json/json_readers";

/** A country or region with its calling code, one entry of the country list. */
export class CountryCodeData {
  /** The index list shows no section header above any entry. */
  readonly isShowSuspension = false;

  constructor(
    /** The Chinese name shown ("中国"). */
    readonly name: string,
    /** The English name ("China"). */
    readonly en: string,
    /** The calling code, digits only, without "+" ("86"). */
    readonly tel: string,
    /** The pinyin of the Chinese name: the list's order and its index letters. */
    readonly pinyin: string,
  ) {}

  /** The country every binding starts with. */
  static readonly china = new CountryCodeData("中国", "China", "86", "zhongguo");

  static fromJson(map: JsonMap): CountryCodeData {
    return new CountryCodeData(asText(map.name), asText(map.en), asText(map.tel), asText(map.pinyin));
  }

  toJson(): JsonMap {
    return { name: this.name, en: this.en, tel: this.tel, pinyin: this.pinyin };
  }

  /** The index letter: the first letter of the pinyin, upper case. */
  get tag(): string {
    return this.pinyin.charAt(0).toUpperCase();
  }
}
