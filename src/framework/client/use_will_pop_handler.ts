import { useBackInterceptor } from "../../platform/navigator/use_back_interceptor";
import { WillPopHandler } from "./will_pop_handler";

/** The home page's back key: `WillPopHandler` decides, and the key is taken when it keeps the page. */
export function useWillPopHandler(): void {
  useBackInterceptor(() => !WillPopHandler.press());
}
