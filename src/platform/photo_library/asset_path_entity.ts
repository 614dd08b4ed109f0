import { asBool, asInt, asList, asMap, asText } from "../json/json_readers";
import { AssetEntity } from "./asset_entity";
import type { FilterOptionGroup } from "./filter_option_group";
import type { PhotoLibraryChannel } from "./photo_library_channel";
import type { RequestType } from "./request_type";

/** One album of the library, listed for a request type and filter. */
export class AssetPathEntity {
  private _name: string;
  private _assetCount: number;

  constructor(
    private readonly channel: PhotoLibraryChannel,
    readonly id: string,
    name: string,
    assetCount: number,
    /** The library's album of all assets. */
    readonly isAll: boolean,
    readonly type: RequestType,
    readonly filter: FilterOptionGroup,
  ) {
    this._name = name;
    this._assetCount = assetCount;
  }

  static fromJson(
    channel: PhotoLibraryChannel,
    json: unknown,
    type: RequestType,
    filter: FilterOptionGroup,
  ): AssetPathEntity {
    const map = asMap(json);
    return new AssetPathEntity(
      channel,
      asText(map.id),
      asText(map.name),
      asInt(map.assetCount),
      asBool(map.isAll),
      type,
      filter,
    );
  }

  get name(): string {
    return this._name;
  }

  get assetCount(): number {
    return this._assetCount;
  }

  /** Reads the album's name and count again. */
  async refreshPathProperties(): Promise<void> {
    const map = asMap(await this.channel.call("fetchPathProperties", this.query()));
    this._name = asText(map.name, this._name);
    this._assetCount = asInt(map.assetCount, this._assetCount);
  }

  /** A page of the album's assets in the library's order; `page` counts from 0. */
  async getAssetListPaged(page: number, size: number): Promise<AssetEntity[]> {
    const list = await this.channel.call("getAssetListPaged", { ...this.query(), page, size });
    return asList(list).map((json) => AssetEntity.fromJson(this.channel, json));
  }

  /** The asset at position 0, or null for an empty album. */
  async firstAsset(): Promise<AssetEntity | null> {
    return (await this.getAssetListPaged(0, 1))[0] ?? null;
  }

  private query() {
    return { id: this.id, type: this.type, filter: this.filter };
  }
}
