/*
 * Lists the simulator's traffic entries with a filter button per kind. The filter lives only in
 * this view and hides lines without removing them from the simulator, so switching a kind back on
 * brings its kept entries back.
 */
import { memo, useState } from "react";
import type { TrafficEntry, TrafficKind } from "../call_log";
import type { HostSimulator } from "../host_simulator";
import { useSimulator } from "./use_simulator";

const KINDS: readonly { kind: TrafficKind; text: string }[] = [
  { kind: "call", text: "Calls" },
  { kind: "event", text: "Events" },
  { kind: "module", text: "Host → module" },
  { kind: "page", text: "Pages" },
  { kind: "bridge", text: "Bridge" },
  { kind: "log", text: "Native log" },
  { kind: "message", text: "Messages" },
];

/**
 * Built once and shared by the lines, since creating a formatter costs far more than using it.
 */
const time = new Intl.DateTimeFormat("zh-CN", {
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hour12: false,
});

/** The bridge traffic, newest first (the simulator keeps the last 300 lines; secrets are masked). */
export function TrafficLog({ sim }: { sim: HostSimulator }) {
  const traffic = useSimulator(sim, (s) => s.traffic());
  // Holds the kinds that are switched off, so an empty set shows everything, including a kind that
  // has no button.
  const [hidden, setHidden] = useState<ReadonlySet<TrafficKind>>(() => new Set());
  const shown = traffic.filter((entry) => !hidden.has(entry.kind));

  const toggle = (kind: TrafficKind) => {
    // A copy is needed because React compares state by reference: changing the old set in place
    // would not redraw the list.
    const next = new Set(hidden);
    // The delete call returns true only if the kind was in the set. A hidden "call" is therefore
    // removed and shown again, while a visible one is not found and gets added.
    if (!next.delete(kind)) next.add(kind);
    setHidden(next);
  };

  return (
    <section className="log" aria-label="bridge log">
      <div className="log__head">
        <h2>Bridge log</h2>
        <div className="log__filters">
          {KINDS.map(({ kind, text }) => (
            <button
              key={kind}
              type="button"
              className={`chip chip--${kind}`}
              aria-pressed={!hidden.has(kind)}
              onClick={() => toggle(kind)}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
      <ol className="log__list">
        {shown.length === 0 && <li className="log__empty">Nothing has crossed yet.</li>}
        {shown.map((entry) => (
          <TrafficLine key={entry.id} entry={entry} />
        ))}
      </ol>
    </section>
  );
}

// Entries never change once logged: a new line re-renders only itself, not the 300 before it.
const TrafficLine = memo(function TrafficLine({ entry }: { entry: TrafficEntry }) {
  // Belongs to the one line and, through the entry id used as key, stays with it when newer lines
  // arrive. Filtering the line out discards it, so the line comes back closed.
  const [open, setOpen] = useState(false);
  return (
    <li className={`line${entry.failed ? " line--failed" : ""}${open ? " line--open" : ""}`}>
      <button type="button" className="line__head" onClick={() => setOpen(!open)} aria-expanded={open}>
        <time className="line__time">{time.format(entry.at)}</time>
        <span className={`badge badge--${entry.kind}`}>{entry.kind}</span>
        <span className="line__title">{entry.title}</span>
      </button>
      {entry.request !== undefined && (
        <code className="line__text">
          <span className="line__arrow">→</span> {entry.request}
        </code>
      )}
      {entry.reply !== undefined && (
        <code className="line__text">
          <span className="line__arrow">←</span> {entry.reply}
        </code>
      )}
    </li>
  );
});
