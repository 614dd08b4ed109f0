import { PHOTO_LIBRARY_CHANNEL } from "../channel/channel_names";
import { MethodChannel } from "../channel/method_channel";

/** The host's photo library channel; a failure comes back as a `PlatformException`. */
export class PhotoLibraryChannel {
  private readonly channel = new MethodChannel(PHOTO_LIBRARY_CHANNEL);

  call<T = unknown>(method: string, args: Record<string, unknown>): Promise<T | null> {
    return this.channel.invokeMethod<T>(method, args);
  }
}
