/*
 * Writes one log line to the host per click and shows how many clicks were made.
 */
import { useState } from "react";
import { logI } from "../../src/framework/client/log";
import type { GallerySection } from "../gallery_section";

function BridgeDemo() {
  const [sent, setSent] = useState(0);
  return (
    <div>
      <p>每次点击通过 "debug/log" 向宿主写一行日志。</p>
      <button
        type="button"
        onClick={() => {
          void logI("gallery", `line ${sent + 1}`);
          setSent((n) => n + 1);
        }}
      >
        写日志
      </button>
      <p data-testid="bridge-sent">已发送 {sent}</p>
    </div>
  );
}

export const bridgeSection: GallerySection = { id: "bridge", title: "宿主桥", render: () => <BridgeDemo /> };
