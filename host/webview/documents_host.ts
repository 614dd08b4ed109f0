import { base64ToBytes, bytesToBase64 } from "../../src/platform/bytes/base64";
import { DOCUMENTS_CHANNEL } from "../../src/platform/channel/channel_names";
import type { FileSystem } from "../../src/platform/fs/file_system";
import { FileSystemError } from "../../src/platform/fs/file_system_error";
import { asMap, type JsonMap } from "../../src/platform/json/json_readers";
import { HostFailure } from "../host_failure";

/**
 * The host's side of the documents channel: the app's documents directory, kept in a file system of the
 * host's (the origin-private one in the web view page). The file system refuses "." and "..", so no
 * path leaves it, whatever the module sends.
 */
export class DocumentsHost {
  constructor(readonly fileSystem: FileSystem) {}

  /** The reply; a file-system error rejects with its code. */
  async answer(method: string, args: unknown): Promise<unknown> {
    try {
      return (await this.run(method, asMap(args))) ?? null;
    } catch (error) {
      if (error instanceof FileSystemError) throw new HostFailure(error.code, error.message);
      throw error;
    }
  }

  private async run(method: string, args: JsonMap): Promise<unknown> {
    const fs = this.fileSystem;
    const path = () => text(args, "path", method);
    switch (method) {
      case "exists":
        return fs.exists(path());
      case "mkdirs":
        return fs.mkdirs(path());
      case "list":
        return fs.list(path());
      case "readText":
        return fs.readText(path());
      case "writeText":
        return fs.writeText(path(), text(args, "text", method));
      case "readBytes":
        return bytesToBase64(await fs.readBytes(path()));
      case "writeBytes":
        return fs.writeBytes(path(), base64ToBytes(text(args, "base64", method)));
      case "rename":
        return fs.rename(text(args, "from", method), text(args, "to", method));
      case "delete":
        return fs.delete(path());
      default:
        throw new HostFailure("unimplemented", `no method "${method}" on channel "${DOCUMENTS_CHANNEL}"`);
    }
  }
}

function text(args: JsonMap, field: string, method: string): string {
  const value = args[field];
  if (typeof value !== "string") throw new HostFailure("bad-args", `"${method}" needs the text "${field}"`);
  return value;
}
