/*
 * Stands in for the list in the following tab for as long as that list has no posts; once posts
 * arrive, the parent draws the list instead. It starts the request for users to follow and mixes
 * fixed text with panels. The hot topics are read here and handed down, while the user panel and
 * the banners get no data from this view.
 */
import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { HotTopicListViewModel } from "../view_model/hot_topic_list_view_model";
import { RecommendUserViewModel } from "../view_model/recommend_user_view_model";
import { HotTopicView } from "./hot_topic_view";
import { InteractTopicView } from "./interact_topic_view";
import { RecommendUserPanel } from "./recommend_user_panel";

/** The following tab without posts: a notice, the users to follow, the hot topics and the topic banners. */
export function FeedListNoFollowBodyView(): ReactNode {
  // The hook is used for its second callback, which starts the request; the object it creates
  // holds nothing, hence the empty dispose. Drawing does not wait for the answer.
  usePageViewModel(
    () => ({ dispose() {} }),
    () =>
      unawaited(
        RecommendUserViewModel.of().reqMusicianData(),
        "FeedListNoFollowBodyView",
        "the users to follow",
      ),
  );
  const hot = HotTopicListViewModel.of();
  // HotTopicView receives plain data, so this view has to listen for it: otherwise topics arriving
  // after the first draw would not be passed down until something else caused a new one.
  useListenable(hot);
  return (
    <div data-testid="feed-no-follow">
      <div
        style={{
          padding: `${w(160)}px 0 ${w(140)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {TextBuilder.text("暂无动态", TextStyleBuilder.normalSize32())}
        <span style={{ marginTop: w(16) }}>
          {TextBuilder.text("快去关注更多人和话题吧", TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
        </span>
      </div>
      <RecommendUserPanel />
      <HotTopicView data={hot.data} code="2022" />
      <DiscoverModuleBarView title="互动话题" />
      <div style={{ height: w(32) }} />
      <InteractTopicView code="2023" />
    </div>
  );
}
