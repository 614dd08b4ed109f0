import { base64ToBytes, bytesToBase64 } from "../bytes/base64";
import { DOCUMENTS_CHANNEL } from "../channel/channel_names";
import type { HostTransport } from "../channel/host_transport";
import { MethodChannel } from "../channel/method_channel";
import { PlatformException } from "../channel/platform_exception";
import { entrySegments, pathSegments } from "./file_path";
import type { FileEntry, FileSystem } from "./file_system";
import { FileSystemError, type FileSystemErrorCode } from "./file_system_error";

const FILE_SYSTEM_CODES = new Set<string>(["not-found", "not-a-directory", "is-a-directory", "bad-path"]);

/**
 * The documents directory the host keeps, reached through the bridge. Paths are checked and made plain
 * ("a/b") here, so that "." and ".." never reach the host; the host's file-system errors come back as
 * `FileSystemError`s with the same codes.
 */
export class HostFileSystem implements FileSystem {
  private readonly channel: MethodChannel;

  constructor(transport: HostTransport) {
    this.channel = new MethodChannel(DOCUMENTS_CHANNEL, transport);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.call<boolean>("exists", path, { path: plain(pathSegments(path)) })) === true;
  }

  async mkdirs(path: string): Promise<void> {
    await this.call("mkdirs", path, { path: plain(pathSegments(path)) });
  }

  async list(path: string): Promise<FileEntry[]> {
    const entries = await this.call<unknown[]>("list", path, { path: plain(pathSegments(path)) });
    return (entries ?? []).map((entry) => {
      const { name, kind } = (entry ?? {}) as { name?: unknown; kind?: unknown };
      if (typeof name !== "string" || (kind !== "file" && kind !== "directory")) {
        throw new PlatformException(
          "bad-reply",
          `the host listed ${path} with a bad entry: ${JSON.stringify(entry)}`,
        );
      }
      return { name, kind };
    });
  }

  async readText(path: string): Promise<string> {
    return this.text(await this.call("readText", path, { path: plain(entrySegments(path)) }), path);
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.call("writeText", path, { path: plain(entrySegments(path)), text });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const base64 = this.text(await this.call("readBytes", path, { path: plain(entrySegments(path)) }), path);
    return base64ToBytes(base64);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.call("writeBytes", path, { path: plain(entrySegments(path)), base64: bytesToBase64(bytes) });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call("rename", from, { from: plain(entrySegments(from)), to: plain(entrySegments(to)) });
  }

  async delete(path: string): Promise<void> {
    await this.call("delete", path, { path: plain(entrySegments(path)) });
  }

  private async call<T>(method: string, path: string, args: Record<string, string>): Promise<T | null> {
    try {
      return await this.channel.invokeMethod<T>(method, args);
    } catch (error) {
      if (error instanceof PlatformException && FILE_SYSTEM_CODES.has(error.code)) {
        throw new FileSystemError(error.code as FileSystemErrorCode, path, error.message);
      }
      throw error;
    }
  }

  private text(value: unknown, path: string): string {
    if (typeof value !== "string")
      throw new PlatformException("bad-reply", `the host read ${path} as no text`);
    return value;
  }
}

function plain(segments: string[]): string {
  return segments.join("/");
}
