import type { HostSimulator } from "../host_simulator";
import { type MiniBarEntry, miniBarPlacement } from "../native_ui/mini_bar_placement";
import { HostOverlayLayer } from "./host_overlay_layer";
import "./mini_bar_layer.css";

const ROUTE_SETTINGS = "ui/routeSettings";
const TOGGLE_PLAY_LIST = "ui/togglePlayList";
/** When the module could not give its route settings yet, the host asks again this much later. */
const RETRY_MS = 500;
/** The module's white skin ("ui/setTheme" themeId). */
const WHITE_SKIN = 1;

/**
 * The host's mini player bar over the web view, as a native host draws it: the cover, title and
 * singers of the song that plays, play and pause, and the play list button. Its place comes from the
 * module's route settings (asked once through "ui/routeSettings") and the overlays the module holds
 * ("ui/setMiniBar"). A tap on the bar asks the module for the now-playing page and the play list
 * button for the play list sheet ("ui/togglePlayList" with "isShow" 0 and 1); play and pause are the
 * host's own player's. Plain DOM, outside the module's container; every text is set as text.
 */
export class MiniBarLayer extends HostOverlayLayer {
  private routeSettings: Record<string, unknown> | null = null;
  private asking: ReturnType<typeof setTimeout> | null = null;
  private drawn = "";

  constructor(sim: HostSimulator, parent: HTMLElement) {
    super(sim, parent);
    this.element.className = "mini-bar-layer";
    this.render();
  }

  protected render(): void {
    this.askRouteSettings();
    const now = this.sim.player.nowPlaying();
    const top = this.sim.stack().at(-1);
    const hostPage = this.sim.pageStack.visible() !== undefined || top?.native === true;
    const placement = miniBarPlacement({
      playing: now.song !== null,
      topRoute: hostPage || !top ? null : top.name,
      routeSettings: this.routeSettings,
      entries: this.sim.miniBarEntries() as readonly MiniBarEntry[],
    });
    const playing = now.state === "PLAYING" || now.state === "PREPARING";
    // the bar is drawn in the module's skin: light in the white one, whatever the overlay's background
    const light = this.sim.hostState.theme() === WHITE_SKIN;
    const key = placement.shown ? JSON.stringify([placement, now.song?.id, playing, light]) : "";
    if (key === this.drawn) return;
    this.drawn = key;
    this.element.replaceChildren();
    if (!placement.shown || !now.song) return;
    const song = now.song;
    const catalogue = this.sim.backend.catalogue;
    const make = this.make.bind(this);
    const bar = make(
      "div",
      `mini-bar${light ? " mini-bar--light" : ""}${placement.blockAction ? " mini-bar--blocked" : ""}`,
    );
    bar.dataset.testid = "mini-bar";
    bar.style.bottom = `${placement.bottom}px`;
    if (placement.background !== null) bar.style.background = placement.background;
    // a tap anywhere but on its two buttons (which keep theirs) opens the now-playing page
    bar.addEventListener("click", () => this.toggle(0));
    // the bar's own target is the song, beside the two buttons: never a button around buttons
    const open = make("button", "mini-bar__open");
    open.type = "button";
    open.setAttribute("aria-label", "正在播放");
    const cover = make("img", "mini-bar__cover");
    cover.src = song.cover;
    cover.alt = "";
    const texts = make("span", "mini-bar__texts");
    const singers = song.singerIds.map((id) => catalogue.singerById(id)?.name ?? "").filter(Boolean);
    texts.append(
      make("span", "mini-bar__title", song.name),
      make("span", "mini-bar__singer", singers.join(" / ")),
    );
    open.append(cover, texts);
    const playButton = this.button(playing ? "暂停" : "播放", playing ? "❚❚" : "▶", () =>
      this.sim.player.toggle(playing ? "PAUSE" : "RESUME"),
    );
    const listButton = this.button("播放列表", "☰", () => this.toggle(1));
    bar.append(open, playButton, listButton);
    this.element.append(bar);
  }

  private button(label: string, glyph: string, onTap: () => void): HTMLButtonElement {
    const button = this.make("button", "mini-bar__button", glyph);
    button.type = "button";
    button.setAttribute("aria-label", label);
    button.addEventListener("click", (event) => {
      event.stopPropagation();
      onTap();
    });
    return button;
  }

  private toggle(isShow: 0 | 1): void {
    this.sim.callModule(TOGGLE_PLAY_LIST, { isShow }).catch((error: unknown) => {
      console.error(`${TOGGLE_PLAY_LIST} failed`, error);
    });
  }

  /**
   * The module's route settings, asked once its handler is there: after the registration's reply has
   * reached the module (a turn later), and again a little later when the module could not answer yet.
   */
  private askRouteSettings(): void {
    if (this.routeSettings !== null || this.asking !== null || !this.sim.handlers().includes(ROUTE_SETTINGS))
      return;
    this.asking = setTimeout(() => {
      this.sim
        .callModule(ROUTE_SETTINGS, "")
        .then((reply) => {
          const settings: unknown = JSON.parse(reply ?? "null");
          this.routeSettings =
            typeof settings === "object" && settings !== null ? (settings as Record<string, unknown>) : {};
          this.asking = null;
          this.render();
        })
        .catch(() => {
          this.asking = setTimeout(() => {
            this.asking = null;
            this.render();
          }, RETRY_MS);
        });
    }, 0);
  }

  override dispose(): void {
    if (this.asking !== null) clearTimeout(this.asking);
    super.dispose();
  }
}
