import type { CatalogueSong } from "../backend/catalogue";
import { TITLE_WORDS } from "../backend/catalogue_words";
import { SeededRandom } from "../backend/seeded_random";

const LINE_MS = 5000;
const PURE_MUSIC = "此歌曲为没有填词的纯音乐，请您欣赏";

interface LyricLine {
  t: string;
  s: number;
  d: number;
  c: null;
}

/**
 * The host's timed lyric of a catalogue song: a line every five seconds after a short intro, a
 * translation on every third song, and one line saying so for every eleventh song (pure music).
 */
export function songLyrics(song: CatalogueSong): { normal: LyricLine[]; translation: LyricLine[] | null } {
  if (song.id % 11 === 4)
    return { normal: [{ t: PURE_MUSIC, s: 0, d: song.durationSec * 1000, c: null }], translation: null };
  const rng = new SeededRandom(`lyrics:${song.id}`);
  const durationMs = song.durationSec * 1000;
  const normal: LyricLine[] = [{ t: `${song.name}`, s: 0, d: 3000, c: null }];
  for (let start = 4000; start + LINE_MS <= durationMs; start += LINE_MS) {
    const text = `${rng.pick(TITLE_WORDS)}的${rng.pick(TITLE_WORDS)}，${rng.pick(TITLE_WORDS)}${rng.pick(["", "啊", "呀", "里"])}`;
    normal.push({ t: text, s: start, d: LINE_MS - 200, c: null });
  }
  // the translated lines a backend sends under the lyric, one per line, in the user's language
  const words = new SeededRandom(`lyrics:translation:${song.id}`);
  const translation =
    song.id % 3 === 0
      ? normal.map((line) => ({ ...line, t: `${words.pick(TITLE_WORDS)}里的${words.pick(TITLE_WORDS)}` }))
      : null;
  return { normal, translation };
}
