/*
 * Shows setting rows with an arrow, extra text, a switch, a choice of two and a disabled-looking
 * switch without a handler. Taps change three local values, and the last line prints them so that
 * the effect of a tap can be seen. Nothing is saved.
 */
import { type ReactNode, useState } from "react";
import {
  QezSettingListTileView,
  SettingArrow,
  SettingCheckMark,
  SettingSwitch,
} from "../../src/business/mine/setting/view/qez_setting_list_tile_view";
import { QezSwitchView } from "../../src/business/mine/setting/view/qez_switch_view";
import type { GallerySection } from "../gallery_section";

function SettingRows(): ReactNode {
  // Two paths lead here: a tap on the row inverts the current value, while the switch hands over
  // the value it wants. `trailingTakesTaps` is set on this row because its trailing part has a
  // handler of its own.
  const [on, setOn] = useState(true);
  // An index into the two titles below, so the starting value 1 puts the check mark on the second
  // row.
  const [chosen, setChosen] = useState(1);
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <QezSettingListTileView
        title="带箭头的行"
        trailing={<SettingArrow />}
        onTap={() => setTaps((n) => n + 1)}
      />
      <QezSettingListTileView
        title="带文字的行"
        rightText="有更新"
        trailing={<SettingArrow />}
        onTap={() => setTaps((n) => n + 1)}
      />
      <QezSettingListTileView
        title="开关行"
        onTap={() => setOn((value) => !value)}
        trailingTakesTaps
        trailing={<SettingSwitch value={on} onChanged={setOn} label="开关行" />}
      />
      {["不开启", "15分钟"].map((title, i) => (
        <QezSettingListTileView
          key={title}
          title={title}
          trailing={chosen === i ? <SettingCheckMark /> : null}
          onTap={() => setChosen(i)}
        />
      ))}
      <QezSettingListTileView title="不可用的开关" trailing={<QezSwitchView value label="不可用的开关" />} />
      <div data-testid="setting-rows-state" style={{ padding: 16 }}>
        点按 {taps} 次 · 开关{on ? "开" : "关"} · 选中 {chosen}
      </div>
    </div>
  );
}

export const settingRowsSection: GallerySection = {
  id: "setting-rows",
  title: "设置行与开关",
  render: () => <SettingRows />,
};
