import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { compileHints } from "./scripts/compile_hints.mjs";
import { entryChunkCheck, startChunkCheck } from "./scripts/entry_chunk_check.mjs";
import { firstPageLinksPlugin } from "./scripts/first_page_links.mjs";
import { foldedChunkName } from "./scripts/page_chunks.mjs";
import { firstPageChunkName, startChunkName } from "./scripts/start_chunk.mjs";

/** The simulator's HLS fixtures: playlists, init segments and media segments. */
const HLS_FIXTURE = /^mv_hls_[\w]+\.(m3u8|m4s|mp4)$/;

/**
 * The simulator's picture worker, at "picture_worker.js" beside the pages (a worker's folder is its
 * scope). The build bundles it apart, in one file, so that sharing modules with it changes no chunk of
 * the pages; the dev server answers its address with its module (a worker cannot be redirected).
 */
function pictureWorker(): Plugin {
  const address = "/picture_worker.js";
  const source = "/host/picture_host/picture_worker.ts";
  return {
    name: "picture-worker",
    configureServer(server) {
      server.middlewares.use((request, _response, next) => {
        const url = request.url ?? "";
        if (url === address || url.startsWith(`${address}?`))
          request.url = source + url.slice(address.length);
        next();
      });
    },
    async generateBundle() {
      const result = await build({
        configFile: false,
        logLevel: "warn",
        build: {
          write: false,
          target: "es2022",
          rollupOptions: { input: resolve(import.meta.dirname, `.${source}`), output: { format: "es" } },
        },
      });
      const [bundle] = Array.isArray(result) ? result : [result];
      const worker = "output" in bundle ? bundle.output[0] : undefined;
      if (worker?.type !== "chunk") return this.error("the picture worker built no script");
      this.emitFile({ type: "asset", fileName: address.slice(1), source: worker.code });
    },
  };
}

// Pages of the build: the module's production entry (the page a host loads), the simulator's shell
// (phone frame + control panel), the simulator's web view that loads the production entry (inside the
// shell's frame, or alone with an in-page simulator), and the benchmark's pages (a bare React page,
// the page that renders the module's captured first screen, the bare virtualized lists the lists measure against, one of them of the app's captured song row, the module in-page for page opens and
// leaks); and the simulator's picture worker. Nothing of host/ may reach the production entry's chunks.
const START_ENTRY = resolve(import.meta.dirname, "src/entry/native_entry.ts");
const FIRST_PAGE = resolve(
  import.meta.dirname,
  "src/business/discover/radio/view/discover_route_page_view.tsx",
);
const KEEP_OUT = [resolve(import.meta.dirname, "bench/bare_main.tsx")];
// What the first frame does not draw, kept out of the chunks it loads: the route table with every
// other page's builder, the play state's class, the play commands, and the download commands with
// the download queue and the block rules (the rows' local-song mark reads through the light reads),
// the logged-in user's profile requests, home data and identity lookup, the monthly cover's dialog
// with its check, the Mine tab's title actions, the refresher's stock indicators (Discover gives
// its own header and loads no more), and the refresher's machinery with Discover's pull-down header
// (its list draws and scrolls natively until they come), and the visibility detectors' tables and
// passes (a detector watches once they have come), and the user holder itself with the message
// counts it follows (made once the first page is drawn), and the store of local songs (the rows'
// local-song mark loads it on its first ask), and the dialog queue with its dialogs' route (no
// dialog shows in the first frame: what the start tells the queue waits for it, in order), and the
// albums' model and records (the albums close Discover, below its first screen), and the physics that
// settle a pager's release (no pager moves in the first frame: they come as a drag starts), and the
// masking of log lines and reports (the first frame writes no line: they wait for it, and so does an
// error's line and event), and the A/B-test store with its strategies (no first screen reads one: its
// stored strategies are read at start, and the store starts with them once the first page is drawn),
// and the page-opening helpers with their banner tables (the first page's taps open a page through
// `openModulePage` alone).
const AFTER_FIRST_FRAME = [
  "src/routes/route_url.tsx",
  "src/business/common/play/view_model/play_view_model.ts",
  "src/business/common/qez_utils/media/audio_play_control.ts",
  "src/business/common/qez_utils/download_song/download_song_util.ts",
  "src/business/mine/download_song/view_model/downloading_song_view_model.ts",
  "src/business/common/qez_utils/songs/block/song_block_manager.ts",
  "src/business/mine/user/view_model/info_request_view_model.ts",
  "src/business/mine/user/model/profile_home_page_data.ts",
  "src/business/mine/user/view_model/mine_role_view_model.ts",
  "src/business/common/home/view/mine_profile_right_actions_view.tsx",
  "src/business/mine/qez_cover/view_model/qez_cover_dialog_view_model.ts",
  "src/framework/widget/refresher/classic_header.tsx",
  "src/framework/widget/refresher/material_classic_header.tsx",
  "src/framework/widget/refresher/classic_footer.tsx",
  "src/framework/widget/refresher/refresher_engine.ts",
  "src/framework/widget/refresher/refresh_indicator.tsx",
  "src/business/common/qez_utils/scroll/header.tsx",
  "src/framework/widget/visibility_detector/visibility_detector_layer.ts",
  "src/business/mine/user/view_model/mine_view_model.ts",
  "src/business/mine/message_center/view_model/notification_message_count_view_model.ts",
  "src/business/mine/download_song/view_model/downloaded_song_repo.ts",
  "src/business/common/qez_utils/dialog/qez_dialog_manager_queue.tsx",
  "src/business/common/qez_utils/dialog/dialog_route.ts",
  "src/business/discover/album/view_model/discover_album_view_model.ts",
  "src/business/discover/album/model/discover_album_item_data.ts",
  "src/platform/paging/paging_physics.ts",
  "src/platform/animation/spring_simulation.ts",
  "src/framework/utils/secret_mask.ts",
  "src/framework/utils/masked_log_line.ts",
  "src/framework/abtest/ab_test_repo.ts",
  "src/framework/abtest/ab_test_strategy.ts",
  "src/framework/abtest/string_list_abt_extension.ts",
  "src/framework/client/route_util.ts",
  "src/platform/json/ordered_json_encoder.ts",
  "src/platform/gesture/pointer_drag.ts",
].map((path) => resolve(import.meta.dirname, path));

// The chunks the production entry loads as it starts (with the chunks they import): its own, the start
// chunk and the first page's.
const START_CHUNKS = ["module", "module_start", "first_page"];

// The build's helper for on-demand imports: every page that calls it loads the start chunk too (the
// bare benchmark pages call neither), so it is in that chunk rather than a request of its own.
const PRELOAD_HELPER = "\0vite/preload-helper.js";

// What the start's chunks import on demand only for its first use, never by themselves: the onboarding
// as it is first shown, the Search tab's page on its first visit, a song's sheet, a picture's preview,
// the young mode's password hashing, and the host's requests that pick media, create a folder, answer
// a refused play or refresh the Mine tab. Their chunks carry the compile hint as the pages' do (the
// chunks the start's own loads import too excepted). Not the Mine tab's page: the chunks it imports
// hold the logged-in user's profile requests, which the user holder loads as the module starts.
const FIRST_USE = [
  "src/business/common/interest/view/interest_view.tsx",
  "src/business/search/search_tab/view/home_search_tab_view.tsx",
  "src/business/common/action_sheet/view/qez_song_action_sheet_view.tsx",
  "src/business/common/qez_utils/image/image_preview_util.tsx",
  "src/business/mine/youngmode/model/young_passwd.ts",
  "src/framework/widget/dromel_assets_picker/src/widget/picked_media_asset.ts",
  "src/app/commit_create_folder.ts",
  "src/app/play_block_reply.ts",
  "src/business/mine/user/view_model/refresh_mine_tab.ts",
].map((path) => resolve(import.meta.dirname, path));

// What the start loads after its first frame that nearly every page then calls: the virtual lists
// (every list of server items goes through them). Their chunks carry the compile hint all the same.
const EVERY_PAGE = ["src/framework/widget/refresher/sliver_virtual_list.tsx"].map((path) =>
  resolve(import.meta.dirname, path),
);

export default defineConfig({
  plugins: [
    react(),
    pictureWorker(),
    entryChunkCheck({ entry: "module", folder: resolve(import.meta.dirname, "host") }),
    startChunkCheck({ chunks: START_CHUNKS, later: AFTER_FIRST_FRAME }),
    compileHints({ entry: "module", start: START_CHUNKS, firstUse: FIRST_USE, everyPage: EVERY_PAGE }),
    firstPageLinksPlugin({ entry: "module", page: "first_page" }),
  ],
  base: "./",
  build: {
    target: "es2022",
    // A chunk loaded on demand is fetched with the chunks it imports, which the browser finds as it
    // loads it: no preload link for each (a link costs the main thread about a millisecond at 4x
    // throttling, 30 to 75 of them as a large page first opens). The html entries keep theirs.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === "html" ? deps : []) },
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "module.html"),
        shell: resolve(import.meta.dirname, "index.html"),
        webview: resolve(import.meta.dirname, "webview.html"),
        gallery: resolve(import.meta.dirname, "gallery.html"),
        bare: resolve(import.meta.dirname, "bench/bare.html"),
        react_floor: resolve(import.meta.dirname, "bench/react_floor.html"),
        requests: resolve(import.meta.dirname, "bench/requests.html"),
        list_floor: resolve(import.meta.dirname, "bench/list_floor.html"),
        song_row_floor: resolve(import.meta.dirname, "bench/song_row_floor.html"),
        feed_floor: resolve(import.meta.dirname, "bench/feed_floor.html"),
        pages: resolve(import.meta.dirname, "bench/pages.html"),
      },
      output: {
        // an HLS playlist names its segments by their own names: the fixture playlists keep them, side by side
        assetFileNames: (asset) =>
          HLS_FIXTURE.test(asset.names[0] ?? "")
            ? "assets/video/[name][extname]"
            : "assets/[name]-[hash][extname]",
        codeSplitting: {
          groups: [
            {
              // React's DOM modules, one chunk: the start links it for flushSync and imports the client
              // on demand (boot_app.tsx), which alone put flushSync's module in a chunk apart (the
              // first page's scripts were some 560 bytes gzip more)
              debugName: "react dom",
              name: (id) => (/\/node_modules\/(react-dom|scheduler)\//.test(id) ? "client" : null),
            },
            {
              debugName: "module start",
              // the libraries and what the bare page shares stay in their own chunks
              includeDependenciesRecursively: false,
              name: startChunkName({
                entry: START_ENTRY,
                keepOut: KEEP_OUT,
                name: "module_start",
                also: [PRELOAD_HELPER],
              }),
            },
            {
              // the home's first tab, Discover, loaded as the first page draws
              debugName: "first page",
              includeDependenciesRecursively: false,
              name: firstPageChunkName({
                page: FIRST_PAGE,
                entry: START_ENTRY,
                keepOut: KEEP_OUT,
                name: "first_page",
              }),
            },
            {
              // the pages' small shared chunks (under 8 K characters of code) folded into a larger one
              // that all their pages load anyway, when the other pages that load it take in at most
              // 20 K characters they do not use
              debugName: "folded",
              includeDependenciesRecursively: false,
              name: foldedChunkName({
                src: resolve(import.meta.dirname, "src"),
                entry: START_ENTRY,
                page: FIRST_PAGE,
                keepOutPages: KEEP_OUT,
                keepOut: [resolve(import.meta.dirname, "host"), resolve(import.meta.dirname, "bench")],
                minSize: 8192,
                maxWaste: 20_000,
              }),
            },
          ],
        },
      },
    },
  },
  test: {
    environment: "happy-dom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "host/**/*.test.{ts,tsx}",
      "gallery/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
    ],
    setupFiles: ["./scripts/vitest_setup.ts"],
    restoreMocks: true,
    // A loaded machine runs the heavier page tests several times slower: a hung test still fails.
    testTimeout: 20_000,
    // a hook that loads a page's code before a file's tests transforms it first
    hookTimeout: 30_000,
    // What a test polls for waits as long as what it finds (asyncUtilTimeout, scripts/vitest_setup.ts):
    // a page's code loaded on a first tap can take over a second then.
    expect: { poll: { timeout: 10_000 } },
  },
});
