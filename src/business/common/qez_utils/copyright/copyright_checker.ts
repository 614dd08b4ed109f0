import { logE } from "../../../../framework/client/log";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ALBUM_DETAIL_MODULE } from "../album/album_utils";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";
import { codeOf, dataOf } from "../play_list/playlist_utils";
import { CopyrightResult } from "./copyright_result";

const TAG = "CopyrightChecker";
const BATCH = 50;

/**
 * The model of a good reply, or null for a failed ask: a request that did not go, one the server
 * refused (its data then holds no answer at all) and one whose data cannot be read.
 */
async function ask<T>(module: string, method: string, param: JsonMap, model: (data: JsonMap) => T) {
  const reply = await networkModuleRequest2(new QEZRequest({ module, method, param }));
  if (codeOf(reply) !== 0) return null;
  try {
    return model(dataOf(reply));
  } catch (error) {
    void logE(TAG, `${method}: ${valueText(error)}`);
    return null;
  }
}

/** The copyright asks before a whole playlist or album plays. A failed ask counts as having copyright. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as CopyrightChecker.checkAlbumCopyright and friends
export class CopyrightChecker {
  /** In batches of at most 50, all sent at once; a failed batch contributes nothing. */
  static async getAlbumCopyright(albumIds: readonly number[] | null | undefined): Promise<CopyrightResult> {
    if (!albumIds || albumIds.length === 0) return new CopyrightResult();
    const batches: number[][] = [];
    for (let i = 0; i < albumIds.length; i += BATCH) batches.push(albumIds.slice(i, i + BATCH));
    const results = await Promise.all(
      batches.map((batch) =>
        ask(ALBUM_DETAIL_MODULE, "BatchQueryAlbumCopyRight", { albumIds: batch }, CopyrightResult.fromJson),
      ),
    );
    const answered = results.filter((result): result is CopyrightResult => result !== null);
    const [first, ...rest] = answered;
    if (!first) return new CopyrightResult();
    for (const result of rest) first.merge(result);
    return first;
  }

  static async checkAlbumCopyright(albumId: number): Promise<boolean> {
    return (await CopyrightChecker.getAlbumCopyright([albumId])).check(albumId);
  }

  static async checkPlaylistCopyright(playlistId: number): Promise<boolean> {
    const state = await ask(
      "zq.qezPlaylist.QezPlaylistSvrEx",
      "QueryPlaylistCopyRight",
      { id: playlistId },
      (data) => data.state === 1,
    );
    return state ?? true;
  }
}
