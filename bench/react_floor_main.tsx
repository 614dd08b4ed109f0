import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { afterNextFrame } from "../src/platform/async/after_next_frame";
import { type FloorNode, floorElements } from "./floor_tree";

// React's floor for the module's first screen: the tree the benchmark captured from the module's own
// first frame (in the page, with the screen's styles), rendered once by a bare React page, which sets
// the module's mark once it is drawn.
// The tree is the children of the module's root element.
const tree = JSON.parse(document.getElementById("floor-tree")?.textContent ?? "null") as FloorNode[] | null;
if (!tree) throw new Error("the page holds no captured tree: the benchmark writes it in");
const nodes = tree;

function Screen() {
  useEffect(() => afterNextFrame(() => performance.mark("first-page-drawn")), []);
  return nodes.map((node, i) => floorElements(node, i));
}

createRoot(document.getElementById("root")!).render(<Screen />);
