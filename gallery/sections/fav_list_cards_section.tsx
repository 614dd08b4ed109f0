/*
 * Shows favourite-list cards in both their plain and multi-select modes. The demo component owns
 * the mode, the selected indexes and the last tap, and hands each card its own share as props. The
 * cards report back through callbacks, and a line at the bottom prints the outcome so the effect
 * of a tap can be read off the page.
 */
import { type ReactNode, useState } from "react";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { TapArea } from "../../src/business/common/view/tap_area";
import { FavListCardView } from "../../src/business/mine/mine_fav/view/fav_list_card_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";

/** An album, a playlist-like long title, a video cover and a card without a picture. */
const CARDS = [
  {
    coverUrl: catalogue.album(3).cover,
    title: catalogue.album(3).name,
    subTitle: "10首·李清琳",
    coverWidth: 120,
  },
  {
    coverUrl: catalogue.playlist(2).cover,
    title: "一个很长很长的歌单名字，长到一行放不下，结尾是省略号",
    subTitle: "2000首·一位名字也很长很长很长很长很长很长的创建者",
    coverWidth: 120,
  },
  {
    coverUrl: catalogue.album(5).cover,
    title: `${catalogue.song(8).name}（MV）`,
    subTitle: "陈一雨",
    coverWidth: 200,
  },
  { coverUrl: "", title: "没有封面", subTitle: "", coverWidth: 120 },
];

function FavListCardsDemo(): ReactNode {
  const [selectMode, setSelectMode] = useState(false);
  // Holds indexes into CARDS in the order they were picked. With [0, 2], a click on card 2 reports
  // was = true and leaves [0]; a click on card 3 reports false and gives [0, 2, 3]. A new array is
  // set each time, because React ignores an update to the same reference.
  const [selected, setSelected] = useState<readonly number[]>([]);
  // Empty until a card reports a tap, then the title of the last one opened.
  const [log, setLog] = useState("");
  return (
    <div>
      <TapArea onTap={() => setSelectMode(!selectMode)} label="切换多选" style={{ padding: w(32) }}>
        {TextBuilder.text(selectMode ? "完成" : "多选", TextStyleBuilder.normalSize28())}
      </TapArea>
      {CARDS.map((card, index) => (
        <div key={card.title} style={{ padding: `${w(16)}px ${w(32)}px` }}>
          <FavListCardView
            {...card}
            isSelectMode={selectMode}
            selectState={selected.includes(index)}
            clickSelect={(was) =>
              setSelected(was ? selected.filter((i) => i !== index) : [...selected, index])
            }
            longPress={() => {
              // A long press starts from an empty selection, even when select mode was already on.
              // The pressed card isn't added here.
              setSelected([]);
              setSelectMode(true);
            }}
            onTap={() => setLog(`打开 ${card.title}`)}
          />
        </div>
      ))}
      <div data-testid="fav-cards-log" style={{ padding: w(32) }}>
        {TextBuilder.text(`${log} 已选 ${selected.length}`, TextStyleBuilder.normalSize24())}
      </div>
    </div>
  );
}

export const favListCardsSection: GallerySection = {
  id: "fav-list-cards",
  title: "收藏列表卡片",
  render: () => <FavListCardsDemo />,
};
