import { afterEach, beforeEach } from "vitest";
import {
  initScreenForTests,
  resetScreenForTests,
} from "../../../framework/widget/screen_util/screen_util_test_window";
import { ThemeDataExtensions } from "../../../framework/widget/theme/theme_data_extensions";
import { resetPlatform, setPlatform } from "../../../platform/platform_identity";

/** Test-only: each test of the calling file runs on an Android phone 375 x 812 in the white skin. */
export function setUpUiTests(): void {
  beforeEach(() => {
    setPlatform("android");
    initScreenForTests();
    ThemeDataExtensions.resetForTests();
  });
  afterEach(() => {
    resetScreenForTests();
    resetPlatform();
  });
}
