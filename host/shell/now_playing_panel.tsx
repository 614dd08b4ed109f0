/*
 * Shows the host player's state and sends control actions back to it. Two reads of the same
 * snapshot feed the view: a subscription redraws it when the song, state or queue changes, while a
 * timer polls the position. Keeping them apart means a moving position alone does not count as a
 * change for the subscription.
 */
import { useEffect, useState } from "react";
import { secondsToDurationText } from "../../src/business/common/qez_utils/text/time_text";
import type { HostSimulator } from "../host_simulator";
import type { NowPlaying } from "../player/host_player";
import { useSimulator } from "./use_simulator";

const TICK_MS = 500;

/** Compares what the panel draws apart from the position, which it reads on its own tick. */
function sameShown(a: NowPlaying, b: NowPlaying): boolean {
  // The song is compared by reference. The queue lengths must be compared before the entries,
  // since indexing b.queue by a's positions relies on both being equally long.
  return (
    a.state === b.state &&
    a.song === b.song &&
    a.repeatMode === b.repeatMode &&
    a.listName === b.listName &&
    a.queue.length === b.queue.length &&
    a.queue.every((entry, i) => entry.playId === b.queue[i].playId && entry.current === b.queue[i].current)
  );
}

/**
 * The host's own now-playing view, as a lock screen shows it: the song, its position, the queue, and
 * the controls a lock screen sends (previous, play/pause, next), which the module hears as events.
 */
export function NowPlayingPanel({ sim }: { sim: HostSimulator }) {
  const now = useSimulator(sim, (s) => s.player.nowPlaying(), sameShown);
  const [position, setPosition] = useState(0);
  useEffect(() => {
    // Reads the player afresh at each tick instead of using now, whose position may be old because
    // sameShown ignores it.
    const read = () => setPosition(sim.player.nowPlaying().positionMs);
    // Without this first read the panel would show 0:00-like progress for a whole tick when it
    // appears in the middle of a song.
    read();
    const timer = setInterval(read, TICK_MS);
    // Stops the polling on unmount or when the simulator is replaced; otherwise the old timer
    // would keep running beside the new one.
    return () => clearInterval(timer);
  }, [sim]);
  // PREPARING counts as playing, so the button already offers Pause while a song is still loading.
  const playing = now.state === "PLAYING" || now.state === "PREPARING";
  // Returns a click handler and does not act at once, so control("NEXT") can be handed to onClick
  // directly.
  const control = (action: string) => () => sim.player.toggle(action);
  return (
    <section className="panel now-playing" aria-label="now playing">
      <h2>Now playing</h2>
      {now.song === null ? (
        <p className="now-playing__empty">nothing queued</p>
      ) : (
        <>
          <div className="now-playing__song">
            <img src={now.song.cover} alt="" width={40} height={40} />
            <div>
              <div className="now-playing__name" data-testid="now-playing-song">
                {now.song.name}
              </div>
              <div className="now-playing__meta">
                {now.state} · {secondsToDurationText(Math.floor(position / 1000))} /{" "}
                {secondsToDurationText(Math.floor(now.durationMs / 1000))} · {now.repeatMode} · {now.listName}
              </div>
            </div>
          </div>
          <progress max={now.durationMs || 1} value={position} aria-label="position" />
        </>
      )}
      <div className="field">
        <button type="button" className="button" onClick={control("PREV")} disabled={!now.song}>
          Previous
        </button>
        <button
          type="button"
          className="button"
          onClick={control(playing ? "PAUSE" : "RESUME")}
          disabled={!now.song}
        >
          {playing ? "Pause" : "Play"}
        </button>
        <button type="button" className="button" onClick={control("NEXT")} disabled={!now.song}>
          Next
        </button>
      </div>
      {now.queue.length > 0 && (
        <ol className="now-playing__queue" aria-label="queue">
          {now.queue.map((entry) => (
            <li key={entry.playId} className={entry.current ? "now-playing__current" : undefined}>
              {entry.song?.name ?? "?"}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
