import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { afterNextFrame } from "../src/platform/async/after_next_frame";

// The benchmark's baseline: a React page built the same way that draws one line of text and sets the
// same mark as the module once it is drawn.
function FirstPage() {
  useEffect(() => afterNextFrame(() => performance.mark("first-page-drawn")), []);
  return <div data-testid="first-page">开始</div>;
}

createRoot(document.getElementById("root")!).render(<FirstPage />);
