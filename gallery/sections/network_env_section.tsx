/*
 * Displays the current network type and whether the device is online, following changes while the
 * section is shown. The outer component creates the view model and the inner one subscribes to it
 * and reads its two values.
 */
import { NetworkEnvViewModel } from "../../src/business/common/qez_utils/network/network_env_view_model";
import { useListenable } from "../../src/platform/provider/use_listenable";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";

/** The app's root owns the app-wide instance; the section owns one of its own while it is shown. */
function NetworkEnvDemo() {
  return <NetworkEnvState model={usePageViewModel(() => new NetworkEnvViewModel())} />;
}

function NetworkEnvState({ model }: { model: NetworkEnvViewModel }) {
  // The return value is not needed: the call is there so that a notification renders this
  // component again and the getters are read afresh.
  useListenable(model);
  return (
    <div>
      <p>控制面板的 Network 切换后，宿主发出 "networkChanged"。</p>
      <p>
        网络类型 <span data-testid="network-type">{model.connectionType}</span>
      </p>
      <p>
        连接状态 <span data-testid="network-connected">{model.isConnected ? "在线" : "离线"}</span>
      </p>
    </div>
  );
}

export const networkEnvSection: GallerySection = {
  id: "network-env",
  title: "网络状态",
  render: () => <NetworkEnvDemo />,
};
