/** A picked picture: its local file and the asset's id; no file and an empty id: nothing was picked. */
export class SingleImageInfo {
  constructor(
    readonly file: string | null,
    readonly id: string,
  ) {}

  static readonly empty = new SingleImageInfo(null, "");

  get picked(): boolean {
    return this.file !== null && this.file !== "";
  }
}
