import type { ScrollPosition } from "./scroll_position";
import type { Simulation } from "./simulation";

/**
 * How a scroll position reacts to the user and settles: turn a finger movement into an offset change,
 * refuse part of a proposed offset, and give the motion after a release. Physics form a chain; each
 * one may hand a question to its parent. Offsets: a drag delta is positive when it decreases the scroll
 * offset; a velocity is positive when the offset grows.
 */
export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  /** This physics on top of `ancestor` (this one's parent chain first, then the ancestor). */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return this.copyWith(this.parent ? this.parent.applyTo(ancestor) : ancestor);
  }

  protected copyWith(parent: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(parent);
  }

  applyPhysicsToUserOffset(position: ScrollPosition, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  /** The part of the move to `value` that is refused (0 accepts all). */
  applyBoundaryConditions(position: ScrollPosition, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  createBallisticSimulation(position: ScrollPosition, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  /**
   * Whether a drag may take the list past its start (or, with `atEnd`, its end) from where it rests
   * there: where none may, a finger at that end does nothing the browser's own panning does not.
   */
  dragsPast(position: ScrollPosition, atEnd: boolean): boolean {
    return this.parent ? this.parent.dragsPast(position, atEnd) : true;
  }

  shouldAcceptUserOffset(position: ScrollPosition): boolean {
    if (this.parent) return this.parent.shouldAcceptUserOffset(position);
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }

  /** Whether this physics or one below it is of `kind`. */
  chainHas(kind: abstract new (...args: never[]) => ScrollPhysics): boolean {
    let physics: ScrollPhysics | null = this;
    while (physics) {
      if ((physics as object) instanceof kind) return true;
      physics = physics.parent;
    }
    return false;
  }
}

/** Lets the user scroll even when the content does not fill the viewport. */
export class AlwaysScrollableScrollPhysics extends ScrollPhysics {
  protected override copyWith(parent: ScrollPhysics | null): ScrollPhysics {
    return new AlwaysScrollableScrollPhysics(parent);
  }

  override shouldAcceptUserOffset(): boolean {
    return true;
  }
}

/** Takes no user scrolling at all. */
export class NeverScrollableScrollPhysics extends ScrollPhysics {
  protected override copyWith(parent: ScrollPhysics | null): ScrollPhysics {
    return new NeverScrollableScrollPhysics(parent);
  }

  override shouldAcceptUserOffset(): boolean {
    return false;
  }
}
