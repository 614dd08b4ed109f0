/** What a tab asks for when its view is made, once, however often it is mounted. */
export class TabOpening {
  constructor(private readonly work: () => void) {}

  start(): void {
    this.work();
  }

  dispose(): void {}
}
