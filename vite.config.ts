import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Pages of the build: the simulator's shell (phone frame + control panel), the web view page the
// module runs in (inside the shell's frame, or alone with an in-page simulator), and a bare React
// page the benchmark measures against.
export default defineConfig({
  plugins: [react()],
  base: "./",
  build: {
    target: "es2022",
    rollupOptions: {
      input: {
        shell: resolve(import.meta.dirname, "index.html"),
        webview: resolve(import.meta.dirname, "webview.html"),
        gallery: resolve(import.meta.dirname, "gallery.html"),
        bare: resolve(import.meta.dirname, "bench/bare.html"),
        requests: resolve(import.meta.dirname, "bench/requests.html"),
      },
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "host/**/*.test.{ts,tsx}"],
    setupFiles: ["./scripts/vitest_setup.ts"],
    restoreMocks: true,
  },
});
