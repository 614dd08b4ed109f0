import { appService } from "../../../../platform/scope/app_service";

/**
 * Whether the topic picker and the resource picker are in search mode. Each is one value for the
 * app, not for a page: a picker opens in the mode its last page was left in.
 */
export class PickerSearchMode {
  static readonly service = appService("the pickers' search modes", () => new PickerSearchMode());
  topic = false;
  resource = false;

  static get(): PickerSearchMode {
    return PickerSearchMode.service.get();
  }

  dispose(): void {}
}
