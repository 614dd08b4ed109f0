/*
 * Draws one song as a row of fixed height and finds its singers' names in a catalogue made once,
 * when the module loads. The row is memoised on `song` and `index`, so a song object changed in
 * place is not redrawn.
 */
import { memo } from "react";
import { Catalogue, type CatalogueSong, DEFAULT_CATALOGUE_SEED } from "../host/backend/catalogue";
import { secondsToDurationText } from "../src/business/common/qez_utils/text/time_text";

/** The simulator's catalogue, seeded as the simulator seeds it by default. */
export const galleryCatalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);

const ROW_HEIGHT = 64;

/** A song-like row of the gallery's lists: cover, title, singers, duration. */
export const SongRow = memo(function SongRow({ song, index }: { song: CatalogueSong; index: number }) {
  // An id the catalogue does not know leaves an empty name but keeps its separator: a known "A"
  // followed by an unknown id gives "A / ".
  const singers = song.singerIds.map((id) => galleryCatalogue.singerById(id)?.name ?? "").join(" / ");
  return (
    <div className="gallery-song" style={{ height: ROW_HEIGHT }} data-row={index}>
      <img className="gallery-song__cover" src={song.cover} alt="" width={48} height={48} decoding="async" />
      <div className="gallery-song__text">
        <div className="gallery-song__name">{song.name}</div>
        <div className="gallery-song__singers">{singers}</div>
      </div>
      <span className="gallery-song__duration">{secondsToDurationText(song.durationSec)}</span>
    </div>
  );
});

/**
 * The height the row is drawn with, for lists that need it without measuring.
 */
export const SONG_ROW_HEIGHT = ROW_HEIGHT;
