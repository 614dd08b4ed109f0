import { assetBundle } from "../../../platform/assets/asset_bundle";
import { isJsonMap } from "../../../platform/json/json_readers";
import { valueText } from "../../../platform/json/value_text";
import { appViewModels } from "../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import { logE, logW } from "../../client/log";
import { unawaited } from "../../client/unawaited";
import { ZQTheme } from "./zq_theme";
import { ZQThemeData } from "./zq_theme_data";
import { ZQThemeGetter } from "./zq_theme_getter";
import { ZQThemeStyle, ZQThemeStyleGetter } from "./zq_theme_style";

/** How long the first page waits for the stored skin before it is drawn with the default one. */
export const SKIN_WAIT_MS = 2000;

/**
 * The app's skin: loads the stored one on first use, switches and remembers it. One instance, made
 * by the root; the root shows nothing until `theme` has a value and rebuilds when it notifies.
 */
export class ZQThemeViewModel extends ChangeNotifier {
  private _theme: ZQTheme | null = null;
  private loading: Promise<ZQTheme> | null = null;
  /** Grows with every switch, so a switch that finishes after a later one is dropped. */
  private switches = 0;

  static of(): ZQThemeViewModel {
    return appViewModels().get(ZQThemeViewModel);
  }

  /** The current skin, or null before the first `theme` has finished. */
  get current(): ZQTheme | null {
    return this._theme;
  }

  /** The current skin, loading the stored one on first use (the host is told, nothing is stored). */
  get theme(): Promise<ZQTheme> {
    if (this._theme) return Promise.resolve(this._theme);
    this.loading ??= this.loadThemeFromCache();
    return this.loading;
  }

  /** Switches to the skin of `id` (1 white, 2 black), stores it and notifies; any other id is ignored. */
  async setThemeWithId(id: number): Promise<void> {
    const style = ZQThemeStyleGetter.from(id);
    if (style === null) {
      void logE("Theme", `不支持的 theme id ${id}`);
      return;
    }
    const turn = ++this.switches;
    const theme = await buildThemeWithStyle(style);
    if (turn !== this.switches || this.disposed) return;
    await theme.apply({ synchronize: true });
    if (turn !== this.switches || this.disposed) return;
    this._theme = theme;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelWait?.();
    super.dispose();
  }

  private cancelWait: (() => void) | null = null;

  /**
   * The stored skin, waited for at most `SKIN_WAIT_MS`: a host that does not answer its store would
   * otherwise keep the first page from being drawn. Past the wait the default skin is taken, and the
   * stored one applied when it arrives (unless a switch came first).
   */
  private async loadThemeFromCache(): Promise<ZQTheme> {
    const switches = this.switches;
    // the default skin's file is read while the store is asked: most starts show it, and the first
    // page waits for it
    const white = loadThemeDataWithStyle(ZQThemeStyle.white);
    const stored = ZQThemeGetter.getActiveThemeId().then(
      (id) => ZQThemeStyleGetter.from(id) ?? ZQThemeStyle.white,
      (error: unknown) => {
        void logE("theme", `reading the stored skin failed, using white: ${valueText(error)}`);
        return ZQThemeStyle.white;
      },
    );
    const waited = await Promise.race([stored, this.waitForStore()]);
    this.cancelWait?.();
    const style = waited ?? ZQThemeStyle.white;
    const theme = new ZQTheme(await (style === ZQThemeStyle.white ? white : loadThemeDataWithStyle(style)));
    // a switch made meanwhile wins over the stored skin
    if (this._theme || switches !== this.switches) return this._theme ?? theme;
    unawaited(theme.apply(), "theme", "applying the stored skin");
    this._theme = theme;
    if (waited === null) {
      void logW("theme", `the stored skin did not come within ${SKIN_WAIT_MS} ms: drawn with white`);
      unawaited(this.applyLate(stored, switches), "theme", "applying the stored skin late");
    }
    return theme;
  }

  /** Resolves null after the wait; cancelled once the store answered. */
  private waitForStore(): Promise<null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), SKIN_WAIT_MS);
      this.cancelWait = () => {
        clearTimeout(timer);
        this.cancelWait = null;
      };
    });
  }

  private async applyLate(stored: Promise<ZQThemeStyle>, switches: number): Promise<void> {
    const style = await stored;
    if (this.disposed || switches !== this.switches || style === this._theme?.data.name) return;
    const theme = await buildThemeWithStyle(style);
    if (this.disposed || switches !== this.switches) return;
    await theme.apply();
    if (this.disposed || switches !== this.switches) return;
    this._theme = theme;
    this.notifyListeners();
  }
}

async function buildThemeWithStyle(style: ZQThemeStyle): Promise<ZQTheme> {
  return new ZQTheme(await loadThemeDataWithStyle(style));
}

/** The skin's configuration asset; the built-in white skin when it cannot be read. */
async function loadThemeDataWithStyle(style: ZQThemeStyle): Promise<ZQThemeData> {
  const path = `assets/theme/${ZQThemeStyleGetter.folder(style)}/json/theme_config.json`;
  try {
    const json: unknown = JSON.parse(await assetBundle().loadString(path));
    if (!isJsonMap(json)) throw new TypeError("the configuration is not a JSON object");
    return ZQThemeData.fromJson(json);
  } catch (error) {
    void logE("theme", "Warning! get theme fatal error");
    void logW("theme", `${path}: ${valueText(error)}`);
    return ZQThemeData.empty;
  }
}
