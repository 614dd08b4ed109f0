import {
  type SpringDescription,
  springWithDampingRatio,
} from "../../../../../platform/animation/spring_simulation";

/** Bouncing physics with a spring of its own (mass 0.5, stiffness 400, damping ratio 1.1). */
export class CustomScrollPhysics {
  static readonly spring: SpringDescription = springWithDampingRatio(0.5, 400, 1.1);

  constructor(readonly parent: CustomScrollPhysics | null = null) {}

  get spring(): SpringDescription {
    return CustomScrollPhysics.spring;
  }

  /** The same physics over `ancestor`: the spring stays in the chain. */
  applyTo(ancestor: CustomScrollPhysics | null): CustomScrollPhysics {
    return new CustomScrollPhysics(ancestor);
  }
}
