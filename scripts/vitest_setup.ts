import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A double mount in every component test: an effect that is not idempotent fails here.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
