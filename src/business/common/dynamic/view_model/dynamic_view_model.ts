import { logE, logW } from "../../../../framework/client/log";
import { PageBundleSettings } from "../../../../framework/config/app_settings";
import { debugPrint } from "../../../../framework/utils/debug_print";
import type { ArchiveLimits } from "../../../../platform/archive/bounded_zip_reader";
import { assetBundle } from "../../../../platform/assets/asset_bundle";
import type { FileSystem } from "../../../../platform/fs/file_system";
import { type HttpDownload, httpsDownload, isHttpsUrl } from "../../../../platform/http/https_download";
import { asText, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appService } from "../../../../platform/scope/app_service";
import { networkModuleRequest2, QEZRequest, queryUniteConfig } from "../../qez_utils/network/qez_request";
import { documentsDirectory } from "../../qez_utils/storage/documents_directory";
import { getCommonParam } from "../../qez_utils/user/user";
import {
  appVersionNumber,
  archiveEntryPath,
  BUILT_IN_SIGN,
  BUILT_IN_ZIP,
  chooseTimestamp,
  DYNAMIC_ROOT,
  folderNumber,
  isFolderTimestamp,
  isSafeSegment,
  PAGE_ARCHIVE,
  pageFolder,
  parentOf,
  parseDecimal,
  removalFolder,
  SIGN_FILE,
  versionFolder,
} from "../model/bundle_paths";
import { BundlePlatformEnum, bundlePlatformFolder } from "../model/bundle_platform_enum";
import { addSignRoutes, type DynamicRouteEntry } from "../model/sign_file";

/** The built-in assets a bundle may come from. */
interface BundleAssets {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

/** Where the page bundles come from and go to. */
export interface DynamicDependencies {
  /** The app's documents directory. */
  documents(): FileSystem;
  /** The app's built-in assets. */
  assets(): BundleAssets;
  /** One GET of a bundle copy. */
  download: HttpDownload;
  /** The most a bundle copy may download and unpack to. */
  limits: ArchiveLimits & { readonly maxDownloadBytes: number };
  /** The host's common parameters ("versionName"); null when the host has none. */
  commonParams(): Promise<JsonMap | null>;
}

const dynamicDependencies: DynamicDependencies = {
  documents: documentsDirectory,
  assets: assetBundle,
  download: httpsDownload,
  limits: PageBundleSettings,
  commonParams: getCommonParam,
};

/** The paths of a page's bundle: sign file "txt", page archive "zip" and its timestamp "ts". */
interface BundleData {
  txt: string;
  zip: string;
  ts: string;
}

const BUNDLE_REQUEST = { module: "zq.qezConfig.QezDynamicConfigServer", method: "GetBundle" } as const;

const DYNAMIC = appService("DynamicViewModel", () => {
  const model = new DynamicViewModel();
  debugPrint("DynamicViewModel init");
  model.initDynamicConfigData(true).catch((error: unknown) => {
    void logE("initDynamicConfigData", `built-in sign file: ${valueText(error)}`);
  });
  return model;
});

function builtInBundle(): BundleData {
  return { txt: BUILT_IN_SIGN, zip: BUILT_IN_ZIP, ts: "0" };
}

function isEmptyMap(value: JsonMap | null): boolean {
  return value === null || Object.keys(value).length === 0;
}

/**
 * The keeper of downloadable page bundles: asks the backend which bundles exist for this app version,
 * stores both platforms' copies under "dynamic/" of the documents directory, unpacks them, removes
 * older versions, and answers where a page's newest (or next older) bundle lies. Bundle files are only
 * stored and read as data, never run.
 */
export class DynamicViewModel {
  /** The route map of bundle pages: "routeUrl" to {routeName, activePage}. */
  dynamicRoutes: ReadonlyMap<string, DynamicRouteEntry> = new Map();
  /** The unite configuration reply, kept once a query answered a non-empty map. */
  uniteConfigCache: JsonMap | null = {};

  private configQuery: Promise<JsonMap | null> | null = null;
  private check: Promise<boolean> | null = null;
  /** Torn down with the module: a check still running stops at its next step. */
  private disposed = false;

  constructor(private readonly deps: DynamicDependencies = dynamicDependencies) {}

  dispose(): void {
    this.disposed = true;
  }

  static get instance(): DynamicViewModel {
    return DYNAMIC.get();
  }

  private get fs(): FileSystem {
    return this.deps.documents();
  }

  // ---- public commands

  /** Whether dynamic pages are switched on: the unite configuration's "dynamicMode" is true. */
  async isDynamic(): Promise<boolean> {
    if (isEmptyMap(this.uniteConfigCache)) {
      this.configQuery ??= queryUniteConfig().finally(() => {
        this.configQuery = null;
      });
      this.uniteConfigCache = await this.configQuery;
    }
    const config = this.uniteConfigCache;
    if (config === null || isEmptyMap(config) || config.code !== 0) return false;
    const data = config.data;
    const answer =
      isJsonMap(data) && "dynamicMode" in data && valueText(data.dynamicMode).toLowerCase() === "true";
    debugPrint(`isDynamic:${answer}`);
    void logE("DynamicViewModel", `isDynamic:${answer}`);
    return answer;
  }

  /** Removes bundles of older app versions, then fetches the bundle list; one check runs at a time. */
  checkAndQueryDynamicPackage(): Promise<boolean> {
    this.check ??= (async () => {
      await this._checkDynamicAppUpdate();
      return !this.disposed && this._queryDynamicPackage();
    })().finally(() => {
      this.check = null;
    });
    return this.check;
  }

  /**
   * Where the page's bundle lies: for ts 0 the newest stored one, otherwise the newest older than ts;
   * the built-in bundle when there is none. The page name must be one folder name.
   */
  async getBundleData(platform: BundlePlatformEnum, pageName: string, ts: number): Promise<BundleData> {
    if (pageName === "") return builtInBundle();
    if (!isSafeSegment(pageName)) throw new Error(`not a bundle page name: ${JSON.stringify(pageName)}`);
    const version = await this._currentAppVersion();
    const folder = pageFolder(version, bundlePlatformFolder(platform), pageName);
    if (!(await this.fs.exists(folder))) return builtInBundle();
    const chosen = chooseTimestamp(await this.numberedFolders(folder), ts);
    if (chosen === null) return builtInBundle();
    return {
      txt: await this._getSavedFilePath(platform, pageName, chosen, SIGN_FILE, version),
      zip: await this._getSavedFilePath(platform, pageName, chosen, PAGE_ARCHIVE, version),
      ts: String(chosen),
    };
  }

  /** Rebuilds the route map: from the built-in sign file, or from the newest stored one of each page. */
  async initDynamicConfigData(fromAssets: boolean): Promise<void> {
    if (fromAssets) {
      this.dynamicRoutes = new Map();
      const routes = new Map<string, DynamicRouteEntry>();
      this._parseSignTxtSource(await this.deps.assets().loadString(BUILT_IN_SIGN), routes);
      this.dynamicRoutes = routes;
      return;
    }
    const folder = `${versionFolder(await this._currentAppVersion())}/ios`;
    if (!(await this.fs.exists(folder))) return;
    let routes: Map<string, DynamicRouteEntry> | null = null;
    for (const page of await this.fs.list(folder)) {
      if (page.kind !== "directory") continue;
      const stamps = await this.numberedFolders(`${folder}/${page.name}`);
      if (stamps.length === 0) continue;
      const sign = `${folder}/${page.name}/${Math.max(...stamps)}/${SIGN_FILE}`;
      if (!(await this.fs.exists(sign))) continue;
      routes ??= new Map();
      this._parseSignTxtSource(await this.fs.readText(sign), routes);
    }
    if (routes !== null) this.dynamicRoutes = routes;
  }

  /**
   * Unpacks a ZIP archive into the target folder. Entries whose name is absolute or steps out of the
   * folder are skipped. Fails when the file is no ZIP archive, is over a limit of `limits` or a write
   * fails; what was written of it before is removed again.
   */
  async unZip(zipPath: string, targetDir: string): Promise<boolean> {
    const fs = this.fs;
    if (!(await fs.exists(zipPath))) {
      void logE("dynamic unzip", "filePath not exist");
      return false;
    }
    await fs.mkdirs(targetDir);
    // the archive reader is loaded with the first archive, not at start-up
    const { BoundedZipReader } = await import("../../../../platform/archive/bounded_zip_reader");
    const archive = new BoundedZipReader(await fs.readBytes(zipPath), this.deps.limits);
    const written: string[] = [];
    try {
      for (const entry of archive.entries) {
        const path = archiveEntryPath(targetDir, entry.name);
        if (path === null) {
          void logW("dynamic unzip", `entry skipped: ${JSON.stringify(entry.name)}`);
          continue;
        }
        if (entry.isDirectory) {
          await fs.mkdirs(path);
          continue;
        }
        const bytes = archive.read(entry);
        await fs.mkdirs(parentOf(path));
        written.push(path);
        await fs.writeBytes(path, bytes);
        const state = (await fs.exists(path)) ? "exists" : "not exists";
        void logE("DynamicViewModel", `[dynamic] archivedFilePath ${state}: ${path}`);
        void logE("解压成功", path);
      }
    } catch (error) {
      for (const path of written) await fs.delete(path);
      throw error;
    }
    debugPrint("解压成功");
    return true;
  }

  // ---- transitions

  private async _checkDynamicAppUpdate(): Promise<boolean> {
    const version = await this._currentAppVersion();
    const fs = this.fs;
    if (!(await fs.exists(DYNAMIC_ROOT))) return false;
    let deleted = false;
    for (const older of (await this.numberedFolders(DYNAMIC_ROOT)).filter((v) => v < version)) {
      const path = versionFolder(older);
      try {
        if (await fs.exists(path)) {
          await fs.delete(path);
          deleted = true;
        }
      } catch (error) {
        void logE("checkDynamicAppUpdate", `delete directory:${path}`);
        debugPrint(`delete directory:${path} ${valueText(error)}`);
      }
    }
    return deleted;
  }

  private async _queryDynamicPackage(): Promise<boolean> {
    const reply = await networkModuleRequest2(new QEZRequest({ ...BUNDLE_REQUEST, param: { ignore: 0 } }));
    const data = reply.data;
    if (this.disposed || reply.code !== 0 || !isJsonMap(data) || !Array.isArray(data.list)) return false;
    const clientText = data.clientVersion ?? "0";
    const clientVersion = typeof clientText === "string" ? parseDecimal(clientText) : null;
    if (clientVersion === null)
      throw new TypeError(`"clientVersion" is not a decimal integer: ${clientText}`);
    const version = await this._currentAppVersion();
    // An unknown app version (0) matches no bundle list, not even one without a client version.
    if (version === 0 || clientVersion !== version) return false;
    if (data.list.length === 0) return false;
    let result = false;
    for (const item of data.list) {
      if (this.disposed) return result;
      if (!isJsonMap(item)) throw new TypeError("a bundle list item is not a map");
      try {
        const h5Url = asText(item.h5_url);
        if (h5Url !== "") await this.removeBundle(h5Url, version);
        else await this.storeBundle(item, clientVersion);
        result = true;
      } catch (error) {
        if (this.disposed) return result;
        void logE("queryDynamicPackage", `decode h5_url:${valueText(error)}`);
        debugPrint(`queryDynamicPackage decode h5_url:${valueText(error)}`);
      }
    }
    await this.initDynamicConfigData(false);
    return result;
  }

  /** A removal item: {"<K>": {"del": "<D>"}} deletes "<version>/<K>/<D>", never anything outside. */
  private async removeBundle(h5Url: string, version: number): Promise<void> {
    const decoded: unknown = JSON.parse(h5Url);
    if (!isJsonMap(decoded)) throw new TypeError("h5_url is not a map");
    const key = Object.keys(decoded)[0] ?? "";
    const instruction = decoded[key];
    const del = isJsonMap(instruction) ? (instruction.del ?? "0") : "0";
    const number = typeof del === "string" ? parseDecimal(del) : null;
    if (number === null) throw new TypeError(`"del" is not a decimal integer: ${valueText(del)}`);
    const folder = removalFolder(version, key, number);
    if (folder === null) {
      void logW("queryDynamicPackage", `removal outside its version folder ignored: ${JSON.stringify(key)}`);
      return;
    }
    if (await this.fs.exists(folder)) await this.fs.delete(folder);
  }

  /**
   * A bundle item: both copies, iOS first, each fetched once. A copy that fails fails only itself: the
   * other is still fetched, and the item then fails with what went wrong.
   */
  private async storeBundle(item: JsonMap, clientVersion: number): Promise<void> {
    const now = new Date();
    void logE(
      "queryDynamicPackage",
      `timeStamp: ${now.getSeconds()}, ${now.getMilliseconds()}, ${now.getTime()}`,
    );
    const entry = asText(item.entry);
    const ts = item.timestamp ?? 0;
    const fileName = `${valueText(ts)}.gz`;
    const copies: [string, string, unknown][] = [];
    for (const [platform, url] of [
      [BundlePlatformEnum.ios, item.ios_bundle],
      [BundlePlatformEnum.android, item.android_bundle],
    ] as const) {
      const path = await this._getSavedFilePath(platform, entry, ts, fileName, clientVersion);
      copies.push([bundlePlatformFolder(platform), path, url]);
    }
    const failures: string[] = [];
    for (const [platform, path, url] of copies) {
      try {
        await this._fetchDynamicResource(asText(url), path);
      } catch (error) {
        failures.push(`${platform}: ${valueText(error)}`);
      }
    }
    if (failures.length > 0) throw new Error(failures.join("; "));
  }

  private async _fetchDynamicResource(url: string, savePath: string): Promise<string | null> {
    if (savePath === "") throw new Error("a bundle without a page name cannot be stored");
    const fs = this.fs;
    if (await fs.exists(savePath)) return savePath;
    let bytes: Uint8Array;
    if (this._isNetwork(url)) {
      if (!isHttpsUrl(url)) throw new Error(`bundles are downloaded over https only: ${url}`);
      const reply = await this.deps.download(url, this.deps.limits.maxDownloadBytes);
      if (reply.status !== 200) throw new Error(`download answered ${reply.status}: ${url}`);
      bytes = reply.bytes;
    } else if (this._isLocalAssets(url)) {
      if (!url.split("/").every(isSafeSegment)) throw new Error(`not an asset path: ${url}`);
      bytes = await this.deps.assets().loadBytes(url);
    } else {
      await fs.mkdirs(parentOf(savePath));
      return null;
    }
    // torn down while the copy came: the documents directory has gone with the module
    if (this.disposed) return null;
    debugPrint(`save zipPath:${savePath}`);
    const folder = parentOf(savePath);
    await fs.mkdirs(folder);
    const partial = `${savePath}.part`;
    await fs.writeBytes(partial, bytes);
    await fs.rename(partial, savePath);
    try {
      await this.unZip(savePath, folder);
    } catch (error) {
      // The copy's folder goes with it, so that the next check fetches it again rather than keeping a
      // copy that never unpacks, and no page lookup picks the empty folder.
      await fs.delete(folder);
      void logE("dynamic unzip", `archive refused and removed: ${savePath}: ${valueText(error)}`);
      throw error;
    }
    return savePath;
  }

  /**
   * "dynamic/<version>/<platform>/<page>/<ts>/<file>"; empty when the page or file name is. A page,
   * timestamp or file name that is not one plain folder or file name is refused.
   */
  private async _getSavedFilePath(
    platform: BundlePlatformEnum,
    pageName: string,
    ts: unknown,
    fileName: string,
    version: number,
  ): Promise<string> {
    if (pageName === "" || fileName === "") return "";
    if (!isSafeSegment(pageName) || !isFolderTimestamp(ts) || !isSafeSegment(fileName)) {
      throw new Error(`bundle path refused: ${JSON.stringify([pageName, valueText(ts), fileName])}`);
    }
    const folderVersion = version === 0 ? await this._currentAppVersion() : version;
    const path = `${pageFolder(folderVersion, bundlePlatformFolder(platform), pageName)}/${ts}/${fileName}`;
    void logE("DynamicViewModel", `获取保存动态包路径：${path}`);
    return path;
  }

  // ---- helpers

  private async _currentAppVersion(): Promise<number> {
    if (this.disposed) return 0;
    try {
      const params = await this.deps.commonParams();
      return appVersionNumber(params === null ? "" : (params.versionName ?? ""));
    } catch (error) {
      void logW("DynamicViewModel", `common parameters failed: ${valueText(error)}`);
      return 0;
    }
  }

  /** The numbers of a folder's numbered sub-folders; other entries are skipped. */
  private async numberedFolders(folder: string): Promise<number[]> {
    const numbers: number[] = [];
    for (const entry of await this.fs.list(folder)) {
      const value = entry.kind === "directory" ? folderNumber(entry.name) : null;
      if (value !== null) numbers.push(value);
    }
    return numbers;
  }

  private _isNetwork(url: string): boolean {
    return url !== "" && !url.startsWith("assets/");
  }

  private _isLocalAssets(url: string): boolean {
    return url.startsWith("assets/");
  }

  private _parseSignTxtSource(source: string, routes: Map<string, DynamicRouteEntry>): void {
    if (source === "") return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(source);
    } catch (error) {
      void logE("initDynamicConfigData", `encode src error:${valueText(error)}`);
      debugPrint(valueText(error));
      return;
    }
    addSignRoutes(routes, decoded);
  }
}
