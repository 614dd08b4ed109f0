import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import type { IndicatorState } from "./indicator_state";
import type { LoadIndicatorState } from "./load_indicator_state";
import { DEFAULT_REFRESH_CONFIGURATION, type RefreshConfigurationData } from "./refresh_configuration";
import type { RefreshIndicatorState } from "./refresh_indicator_state";
import { RefreshViewport, type ViewportLayout, type ViewportSizes } from "./refresh_viewport";
import { RenderSliverLoading } from "./render_sliver_loading";
import { RenderSliverRefresh } from "./render_sliver_refresh";
import { animationFrames, type FrameScheduler } from "./scroll/frame_scheduler";
import type { ScrollPhysics } from "./scroll/scroll_physics";
import { ScrollPosition } from "./scroll/scroll_position";
import type { SmartRefresherState } from "./smart_refresher_state";

/**
 * The refresher's scroll view without its DOM: the position, the viewport with its slivers, and the
 * indicators mounted in it. Every change of the offset, of an indicator or of the refresher lays the
 * slivers out again; listeners (the DOM view) then paint `layoutResult`.
 */
export class RefresherScrollState extends ChangeNotifier {
  readonly viewport: RefreshViewport;
  readonly position: ScrollPosition;
  configuration: RefreshConfigurationData = DEFAULT_REFRESH_CONFIGURATION;
  sizes: ViewportSizes = { viewport: 0, body: 0, headerBox: 0 };
  layoutResult: ViewportLayout | null = null;
  private readonly removers: (() => void)[] = [];

  constructor(
    readonly refresher: SmartRefresherState,
    public basePhysics: ScrollPhysics,
    frames: FrameScheduler = animationFrames,
  ) {
    super();
    this.viewport = new RefreshViewport(refresher);
    this.position = new ScrollPosition(refresher.getScrollPhysics(null, basePhysics), this.viewport, frames);
    this.removers.push(
      this.position.addListener(() => this.layout()),
      refresher.addListener(() => this.rebuild()),
    );
  }

  /** Puts a header in the list's first place; returns its removal. */
  mountHeader(state: RefreshIndicatorState): () => void {
    const sliver = new RenderSliverRefresh(
      state.settings.headerStyle,
      state.settings.height,
      state.floating,
      () => this.position.applyNewDimensions(),
    );
    this.viewport.header = state;
    this.viewport.headerSliver = sliver;
    return this.mount(state, () => {
      if (this.viewport.header !== state) return;
      this.viewport.header = null;
      this.viewport.headerSliver = null;
    });
  }

  /** Puts a footer in the list's last place; returns its removal. */
  mountFooter(state: LoadIndicatorState): () => void {
    this.viewport.footer = state;
    this.viewport.footerSliver = new RenderSliverLoading(true, false, state.settings.height);
    return this.mount(state, () => {
      if (this.viewport.footer !== state) return;
      this.viewport.footer = null;
      this.viewport.footerSliver = null;
      this.viewport.footerGeometry = null;
    });
  }

  /** The refresher's settings changed: hand them to the indicators again and rebuild. */
  rebind(): void {
    const binding = this.binding();
    this.viewport.header?.updateListener(binding);
    this.viewport.footer?.updateListener(binding);
    this.rebuild();
  }

  /** Re-reads the physics and the indicators' settings, as a rebuild of the widgets does, and lays out. */
  rebuild(): void {
    if (this.disposed) return;
    this.position.physics = this.refresher.getScrollPhysics(this.configuration, this.basePhysics);
    const { header, headerSliver, footer, footerSliver } = this.viewport;
    if (header && headerSliver) header.syncSliver(headerSliver);
    if (footer && footerSliver) footer.syncSliver(footerSliver);
    this.layout();
  }

  resize(sizes: Partial<ViewportSizes>): void {
    const next = { ...this.sizes, ...sizes };
    if (
      next.viewport === this.sizes.viewport &&
      next.body === this.sizes.body &&
      next.headerBox === this.sizes.headerBox
    ) {
      return;
    }
    this.sizes = next;
    this.layout();
    this.viewport.footer?.onSizesChanged();
  }

  layout(): void {
    if (this.disposed) return;
    this.layoutResult = this.viewport.layout(this.position, this.sizes);
    this.notifyListeners();
  }

  override dispose(): void {
    this.refresher.controller.detachPosition();
    for (const remove of this.removers) remove();
    this.position.dispose();
    super.dispose();
  }

  /** Attaches an indicator that is registered in the viewport; its change rebuilds the list. */
  private mount(state: IndicatorState<unknown>, unregister: () => void): () => void {
    const stop = state.addListener(() => this.rebuild());
    state.attach(this.binding());
    this.rebuild();
    return () => {
      stop();
      state.detach();
      unregister();
      this.rebuild();
    };
  }

  private binding() {
    return { configuration: this.configuration, refresher: this.refresher, position: this.position };
  }
}
