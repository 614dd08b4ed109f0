/*
 * Checks that a picture address leads back to the paint of the record it belongs to. The addresses
 * come from the records, from the cards built on them and from ImageUtil, so address building and
 * address parsing are tested against each other. A second table holds near misses, each of which
 * must give null.
 */
import { describe, expect, it } from "vitest";
import { ImageUtil } from "../../src/framework/utils/image_util";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "./catalogue";
import { cataloguePicture } from "./catalogue_pictures";
import { albumCard, playlistCard, songRecord } from "./catalogue_records";

/**
 * These records are made as the module loads because it.each reads its rows while tests are being
 * collected, before any hook could fill them in.
 */
const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
const song = catalogue.song(1234);
const album = catalogue.albumById(song.albumId)!;
const singer = catalogue.singerById(album.singerId)!;
const playlist = catalogue.playlist(7);
const creator = catalogue.userByUin(playlist.creatorUin)!;
/**
 * The card builders return Record<string, unknown>, so the cast names just the fields read below.
 */
const card = albumCard(catalogue, album) as { pic: string; artists: { big_photo: string }[] };
const listCard = playlistCard(catalogue, playlist) as {
  header: { pic: string; user_info: { avatar: string } };
};

describe("cataloguePicture", () => {
  it.each([
    [
      "a song row's cover, as the module builds it from the song record",
      ImageUtil.getAlbumUri(songRecord(catalogue, song) as never),
      album.coverPaint,
    ],
    ["the song's own cover", song.cover, album.coverPaint],
    ["an album card's picture", card.pic, album.coverPaint],
    ["a query after the address", `${album.cover}?max_age=2592000`, album.coverPaint],
    // a person's picture asked at a size is drawn at that size: its round edge does not upscale; the
    // largest is the singer's photo, square
    ["a singer's avatar", singer.avatar, { ...singer.avatarPaint, size: 150 }],
    ["an album card's singer photo", card.artists[0].big_photo, { ...singer.avatarPaint, size: 150 }],
    [
      "a singer's big picture",
      ImageUtil.getArtistUriByMid(singer.mid),
      { ...singer.avatarPaint, size: 500, round: false },
    ],
    [
      "a singer's largest avatar",
      ImageUtil.getArtistAvatarByMid(singer.mid, { resolutionIdx: 2 }),
      { ...singer.avatarPaint, size: 500, round: false },
    ],
    [
      "a singer's avatar asked past the largest size",
      `https://pic.example.invalid/media/pic/singer_2000x2000/${singer.mid}.jpg`,
      { ...singer.avatarPaint, size: 500, round: false },
    ],
    ["a singer's avatar by id", ImageUtil.getArtistAvatarById(singer.id), singer.avatarPaint],
    ["a playlist card's cover", listCard.header.pic, playlist.coverPaint],
    ["a playlist creator's avatar", listCard.header.user_info.avatar, creator.avatarPaint],
  ])("finds %s", (_, address, paint) => {
    // toEqual also fails on an extra size, so the rows expecting a bare paint prove that covers
    // and pictures found by id or uin carry none.
    expect(cataloguePicture(catalogue, address)).toEqual(paint);
  });

  it("draws people round and the rest square", () => {
    expect([album.coverPaint.round, playlist.coverPaint.round]).toEqual([false, false]);
    expect([singer.avatarPaint.round, creator.avatarPaint.round]).toEqual([true, true]);
  });

  const base = "https://pic.example.invalid/media/pic";
  // The rows fail at different stages: the host check, the path prefix, a folder pattern (150x300
  // breaks the back-reference, a leading zero breaks [1-9]) or the record look-up. The row with
  // folder 7 needs a singer whose id does not end in 07, or the replacement would change nothing
  // and the address would still resolve.
  it.each([
    ["another host", album.cover.replace("pic.example.invalid", "elsewhere.example.invalid")],
    ["a path outside the picture folder", "https://pic.example.invalid/never.jpg"],
    ["an album mid the catalogue lacks", `${base}/album_500x500/A0000000000000.jpg`],
    ["a singer's mid in the album folder", `${base}/album_500x500/${singer.mid}.jpg`],
    ["an avatar folder that is not square", `${base}/singer_150x300/${singer.mid}.jpg`],
    [
      "a singer id in another id's folder",
      ImageUtil.getArtistAvatarById(singer.id).replace(`/${singer.id % 100}/`, "/7/"),
    ],
    ["a singer id past the catalogue", ImageUtil.getArtistAvatarById(999_999)],
    ["a playlist id with a leading zero", `${base}/playlist_300x300/0${playlist.id}.jpg`],
    ["a user the catalogue lacks", `${base}/user_avatar/42.jpg`],
    ["an album of another seed's catalogue", new Catalogue("other").album(0).cover],
  ])("names nothing for %s", (_, address) => {
    // A look-up that finds no record yields undefined, which toBeNull would reject; the function
    // turns it into null.
    expect(cataloguePicture(catalogue, address)).toBeNull();
  });
});
