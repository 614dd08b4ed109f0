import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { entryChunkCheck } from "./scripts/entry_chunk_check.mjs";
import { startChunkName } from "./scripts/start_chunk.mjs";

// Pages of the build: the module's production entry (the page a host loads), the simulator's shell
// (phone frame + control panel), the simulator's web view that loads the production entry (inside the
// shell's frame, or alone with an in-page simulator), and the benchmark's pages (a bare React page
// and a bare virtualized list it measures against, the module in-page for page opens and
// leaks). Nothing of host/ may reach the production entry's chunks.
export default defineConfig({
  plugins: [react(), entryChunkCheck({ entry: "module", folder: resolve(import.meta.dirname, "host") })],
  base: "./",
  build: {
    target: "es2022",
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "module.html"),
        shell: resolve(import.meta.dirname, "index.html"),
        webview: resolve(import.meta.dirname, "webview.html"),
        gallery: resolve(import.meta.dirname, "gallery.html"),
        bare: resolve(import.meta.dirname, "bench/bare.html"),
        requests: resolve(import.meta.dirname, "bench/requests.html"),
        list_floor: resolve(import.meta.dirname, "bench/list_floor.html"),
        pages: resolve(import.meta.dirname, "bench/pages.html"),
      },
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: "module start",
              // the libraries and what the bare page shares stay in their own chunks
              includeDependenciesRecursively: false,
              name: startChunkName({
                entry: resolve(import.meta.dirname, "src/entry/native_entry.ts"),
                keepOut: [resolve(import.meta.dirname, "bench/bare_main.tsx")],
                name: "module_start",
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
  },
});
