import type { ReactNode, PointerEvent as ReactPointerEvent } from "react";
import "./index_list_view.css";

interface IndexBarProps {
  letters: readonly string[];
  /** The letter last touched, drawn as selected. */
  selected: string | null;
  width: number;
  letterHeight: number;
  renderLetter: (letter: string, selected: boolean) => ReactNode;
  /** The letter under the finger as it goes down or drags along the bar. */
  onLetter: (letter: string) => void;
  /** Whether the finger is on the bar. */
  onHolding: (holding: boolean) => void;
  holding: boolean;
}

/**
 * The index bar of a list: one letter a line; touching or dragging along it names the letter under
 * the finger. Pointer Events with a pointer capture follow a drag that leaves the bar.
 */
export function IndexBar(props: IndexBarProps): ReactNode {
  const { letters, letterHeight, onLetter, onHolding, holding } = props;
  const touch = (event: ReactPointerEvent<HTMLDivElement>) => {
    const bar = event.currentTarget.getBoundingClientRect();
    const at = Math.floor((event.clientY - bar.top) / letterHeight);
    const letter = letters[Math.max(0, Math.min(letters.length - 1, at))];
    if (letter !== undefined) onLetter(letter);
  };
  return (
    <div
      className="index-list__bar"
      role="toolbar"
      aria-label="索引"
      style={{ width: props.width, zIndex: 1 }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        onHolding(true);
        touch(event);
      }}
      onPointerMove={(event) => {
        if (holding) touch(event);
      }}
      onPointerUp={() => onHolding(false)}
      onPointerCancel={() => onHolding(false)}
    >
      {letters.map((letter) => (
        <div key={letter} className="index-list__letter" style={{ height: letterHeight }} data-tag={letter}>
          {props.renderLetter(letter, letter === props.selected)}
        </div>
      ))}
    </div>
  );
}
