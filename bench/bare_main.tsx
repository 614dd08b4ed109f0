import { createRoot } from "react-dom/client";

// The benchmark's baseline: a React page built the same way that draws one line of text.
createRoot(document.getElementById("root")!).render(<div data-testid="first-page">开始</div>);
