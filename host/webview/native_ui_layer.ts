/*
 * Rebuilds the layer's elements when the id of the toast, last dialog, image picker or captcha
 * changes, and leaves them alone otherwise. The base class calls render() on simulator changes,
 * and the constructor calls it once for the state already there. Taps go back as close calls on
 * sim.nativeUi; no listener here removes an element itself, so a closed surface disappears at the
 * next render() that no longer finds it.
 */
import type { HostSimulator } from "../host_simulator";
import { HostOverlayLayer } from "./host_overlay_layer";
import "./native_ui_layer.css";

/**
 * Draws the host's own toast and dialogs on top of the web view, the way a native host covers its
 * web view: plain DOM outside the module's container; every text is set as text.
 */
export class NativeUiLayer extends HostOverlayLayer {
  /**
   * Key of what is on screen. No computed key equals the initial "", since even with nothing open
   * the key is "|||", so the first render() always gets past the comparison.
   */
  private drawn = "";

  constructor(sim: HostSimulator, parent: HTMLElement) {
    super(sim, parent);
    this.element.className = "native-ui";
    // The base constructor only subscribes, so anything already open would stay undrawn until the
    // next change. This must follow super(), because `drawn` gets its initial value only after
    // that returns.
    this.render();
  }

  protected render(): void {
    const toast = this.sim.nativeUi.toast();
    // Only the last dialog is drawn; when it closes, the one before it becomes last and its id
    // changes the key.
    const dialog = this.sim.nativeUi.dialogs().at(-1);
    const picker = this.sim.nativeUi.imagePicker();
    const captcha = this.sim.nativeUi.captcha();
    // Toast 7 with dialog 2 gives "7|2||"; the bars keep toast 7 alone ("7|||") apart from dialog
    // 7 alone ("|7||"). Only ids count, so new content under an unchanged id is not redrawn.
    const key = `${toast?.id ?? ""}|${dialog?.id ?? ""}|${picker?.id ?? ""}|${captcha?.id ?? ""}`;
    // Unrelated simulator changes stop here; a rebuild would reset a slider in mid-drag and drop
    // the focus.
    if (key === this.drawn) return;
    this.drawn = key;
    const make = this.make.bind(this);
    this.element.replaceChildren();
    if (dialog) {
      const scrim = make("div", "native-ui__scrim");
      const card = make("div", "native-ui__dialog");
      card.setAttribute("role", "alertdialog");
      card.dataset.testid = "native-dialog";
      if (dialog.title) card.append(make("div", "native-ui__title", dialog.title));
      card.append(make("div", "native-ui__message", dialog.message || dialog.param));
      const buttons = make("div", "native-ui__buttons");
      dialog.buttons.forEach((label, index) => {
        const button = make("button", "native-ui__button", label);
        button.type = "button";
        button.addEventListener("click", () => this.sim.nativeUi.closeDialog(dialog.id, index));
        buttons.append(button);
      });
      card.append(buttons);
      scrim.append(card);
      this.element.append(scrim);
    }
    if (picker) {
      const scrim = make("div", "native-ui__scrim native-ui__scrim--bottom");
      const sheet = make("div", "native-ui__picker");
      sheet.setAttribute("role", "dialog");
      sheet.setAttribute("aria-label", "选择图片");
      sheet.dataset.testid = "native-image-picker";
      const grid = make("div", "native-ui__picker-grid");
      for (const picture of picker.pictures) {
        const button = make("button", "native-ui__picker-item");
        button.type = "button";
        button.setAttribute("aria-label", picture.title);
        const image = make("img", "native-ui__picker-image");
        image.src = picture.picture;
        image.alt = "";
        button.append(image, make("span", "native-ui__picker-title", picture.title));
        button.addEventListener("click", () => this.sim.nativeUi.closeImagePicker(picture.id));
        grid.append(button);
      }
      const cancel = make("button", "native-ui__button", "取消");
      cancel.type = "button";
      cancel.addEventListener("click", () => this.sim.nativeUi.closeImagePicker(null));
      sheet.append(grid, cancel);
      scrim.append(sheet);
      this.element.append(scrim);
    }
    if (captcha) {
      // the captcha service's slider: drawn by the host, solved by sliding the handle to the end
      const scrim = make("div", "native-ui__scrim");
      const card = make(
        "div",
        `native-ui__dialog native-ui__captcha${captcha.darkMode ? " native-ui__captcha--dark" : ""}`,
      );
      card.setAttribute("role", "dialog");
      card.setAttribute("aria-label", "安全验证");
      card.dataset.testid = "native-captcha";
      card.append(make("div", "native-ui__title", "安全验证"));
      card.append(make("div", "native-ui__message", "拖动下方滑块完成拼图"));
      const slider = make("input", "native-ui__slider");
      slider.type = "range";
      slider.min = "0";
      slider.max = "100";
      slider.value = "0";
      slider.setAttribute("aria-label", "拖动滑块");
      slider.addEventListener("change", () => {
        // A range input fires "change" when the handle is let go, not during the drag. Let go at
        // 95 or more it passes; at 94 it springs back to 0 and the captcha stays open.
        if (Number(slider.value) >= 95) this.sim.nativeUi.closeCaptcha(true);
        else slider.value = "0";
      });
      const close = make("button", "native-ui__button", "关闭验证");
      close.type = "button";
      close.addEventListener("click", () => this.sim.nativeUi.closeCaptcha(false));
      const buttons = make("div", "native-ui__buttons");
      buttons.append(close);
      card.append(slider, buttons);
      scrim.append(card);
      this.element.append(scrim);
    }
    if (toast) {
      const node = make("div", "native-ui__toast", toast.message);
      node.dataset.testid = "native-toast";
      this.element.append(node);
    }
  }
}
