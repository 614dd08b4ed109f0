/*
 * Lets the user pick a preset for the stop timer and choose whether the playing song ends first.
 * The route view creates the view model and starts a read of the host's timer; the page draws the
 * model's values and redraws on its notifications. Taps go to the model as unawaited calls.
 */
import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { TIMING_STOP_PRESETS, TimingStopPlayingExtension } from "../model/timing_stop_playing";
import { TimingStopViewModel } from "../view_model/timing_stop_view_model";
import { QezSettingListTileView, SettingCheckMark, SettingSwitch } from "./qez_setting_list_tile_view";

const TAG = "TimingStopPageView";

/** The presets with the chosen one marked, and whether the song then playing is finished first. */
export function TimingStopPageView({ model }: { model: TimingStopViewModel }): ReactNode {
  // The page keeps no copy of the choice: the check mark and the switch come from the model at
  // each render. A tap therefore shows once the model has changed and notified, and without this
  // subscription the rows would stay as first drawn.
  useListenable(model);
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="设置" />}
      body={
        <div data-testid="timing-stop-page" style={{ height: "100%", overflowY: "auto" }}>
          {TIMING_STOP_PRESETS.map((preset) => (
            <QezSettingListTileView
              key={preset}
              title={TimingStopPlayingExtension.label(preset)}
              trailing={model.tsp === preset ? <SettingCheckMark /> : null}
              onTap={() => unawaited(model.setTimingStopPlaying(preset), TAG, "setting the timer")}
            />
          ))}
          <QezSettingListTileView
            title="播完整首歌后再关闭"
            trailingTakesTaps
            trailing={
              <SettingSwitch
                value={model.stopAfterComplete}
                label="播完整首歌后再关闭"
                onChanged={(stop) => unawaited(model.switchStopAfterComplete(stop), TAG, "the song's end")}
              />
            }
          />
        </div>
      }
    />
  );
}

/** "route_setting_timing_stop": the host's timer read at each opening. */
export function SettingTimingStopRouteView(): ReactNode {
  // The page can be drawn before this read ends; it then shows the model's initial values.
  const model = usePageViewModel(
    () => new TimingStopViewModel(),
    (created) => created.refreshSetting(),
  );
  return <TimingStopPageView model={model} />;
}
