import { asBool, asList, asMap } from "../json/json_readers";
import { AssetPathEntity } from "./asset_path_entity";
import type { FilterOptionGroup } from "./filter_option_group";
import { PhotoLibraryChannel } from "./photo_library_channel";
import type { RequestType } from "./request_type";

/** The phone's photo library, as the host keeps it. */
export const PhotoManager = {
  /** The phone's own permission request; true when granted. */
  async requestPermission(): Promise<boolean> {
    return asBool(asMap(await new PhotoLibraryChannel().call("requestPermission", {})).granted);
  },

  /** The albums of the request type, the album of all assets among them when `hasAll`. */
  async getAssetPathList(options: {
    type: RequestType;
    hasAll?: boolean;
    filterOption?: FilterOptionGroup;
  }): Promise<AssetPathEntity[]> {
    const channel = new PhotoLibraryChannel();
    const filter = options.filterOption ?? {};
    const list = await channel.call("getAssetPathList", {
      type: options.type,
      hasAll: options.hasAll ?? true,
      filter,
    });
    return asList(list).map((json) => AssetPathEntity.fromJson(channel, json, options.type, filter));
  },
};
