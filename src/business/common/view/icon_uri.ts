/**
 * Builds the asset paths of the shared icons. Each getter passes a bare file name to `uri`, which
 * puts the image folder before it and the PNG extension after it, so "ellipsis" becomes
 * "assets/images/ellipsis.png".
 */
const IconExt = { PNG: "IconExt.PNG" } as const;
type IconExt = (typeof IconExt)[keyof typeof IconExt];

/** Asset paths of the common icons. */
// biome-ignore lint/complexity/noStaticOnlyClass: read as IconURI.uri and IconURI.emoticon
export class IconURI {
  static readonly basePath = "assets/images/";
  static readonly extMap: Readonly<Record<IconExt, string>> = { [IconExt.PNG]: ".png" };

  /**
   * Takes the name without folder or extension; nothing checks that such an asset exists.
   */
  static uri(name: string): string {
    return `${IconURI.basePath}${name}${IconURI.extMap[IconExt.PNG]}`;
  }

  static get emoticon(): string {
    return IconURI.uri("icon_emoticon");
  }
  static get userMessage(): string {
    return IconURI.uri("icon_message");
  }
  static get ellipsis(): string {
    return IconURI.uri("ellipsis");
  }
  static get defaultAvatar(): string {
    return IconURI.uri("default_avatar");
  }
  /**
   * The state and the picture differ: idle gives the play icon, playing the stop icon.
   */
  static get playStaIdle(): string {
    return IconURI.uri("radio_play");
  }
  static get playStatePlaying(): string {
    return IconURI.uri("radio_stop");
  }
  static get nextBtn(): string {
    return IconURI.uri("next_btn");
  }
  static get praiseSolid(): string {
    return IconURI.uri("icon_praise_solid");
  }
  static get likeSolid(): string {
    return IconURI.uri("icon_like_solid");
  }
}
