/*
 * Draws the frame around a topic page's body and chooses the publish button its bar carries. The
 * frame listens to the provided topic model, so one change there redraws the title, the header and
 * the button together. It builds the header but does not place it: the caller's body function
 * receives it and puts it into its own scroller. That scroller's controller reports the offset
 * back here, and the offset decides whether the bar title shows.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { useSelector } from "../../../../platform/provider/use_selector";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { BasePageBar } from "../../../common/bar/base_page_bar";
import { AddFeedIconView } from "../../../common/feed/view/add_feed_icon_view";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import {
  checkLogin,
  currentUserChanges,
  currentUserRecord,
  isLoggedIn,
} from "../../../common/qez_utils/user/current_user";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import type { TopicItemData } from "../model/topic_item_data";
import { FeedListTopicViewModel } from "../view_model/feed_list_topic_view_model";
import { TopicDetailNoticeView } from "./topic_detail_notice_view";

/**
 * Both are design units. 132 is the offset the title starts to show past, and 116 is the height of
 * the title block at which that offset needs no correction: a block measured at w(160) adds w(160)
 * - w(116).
 */
const TITLE_THRESHOLD = 132;
const TITLE_LINE = 116;

/** Whether the user's identity type (1 to 13) has its bit set in the topic's mask. */
export function maskAllows(feedMask: number | null, identityType: number | null): boolean {
  // An absent mask or type denies. The range also keeps the shift below 32, where JavaScript would
  // wrap it and test a wrong bit. With mask 6 (binary 110), types 1 and 2 pass, while type 3 gives
  // 6 >> 3 = 0 and fails.
  if (feedMask === null || identityType === null || identityType < 1 || identityType > 13) return false;
  return ((feedMask >> identityType) & 1) === 1;
}

function identityTypeOf(): number | null {
  // A lookup that throws counts as no identity, so the render goes on and maskAllows then answers
  // false.
  try {
    return MineViewModel.of().identity?.identityType ?? null;
  } catch {
    return null;
  }
}

/** The publish button of the topic page: a login for guests on interactive topics, else the publish flow. */
function PublishSlot({
  topic,
  onPublished,
}: {
  topic: TopicItemData | null;
  onPublished: () => unknown;
}): ReactNode {
  // Both values are read again when the current user changes, so a login swaps the button without
  // reopening the page.
  const logged = useSelector(currentUserChanges(), () => isLoggedIn(currentUserRecord()));
  const identity = useSelector(currentUserChanges(), identityTypeOf);
  // Guests are handled before the mask is looked at: their button is forced visible and its tap
  // only asks for a login.
  if (topic && !logged && topic.topicType !== 0)
    return <AddFeedIconView forceShow onTap={() => checkLogin()} />;
  if (topic && topic.topicType !== 0) {
    return (
      <AddFeedIconView
        forceShow={maskAllows(topic.feedMask, identity)}
        topic={topic}
        onPublished={onPublished}
      />
    );
  }
  // Reached while the topic is still null and for type 0; nothing is forced here, so the button's
  // own default decides whether it shows.
  return <AddFeedIconView topic={topic} onPublished={onPublished} />;
}

/**
 * A topic page's frame: the bar whose title fades in once the page has scrolled past the topic's
 * header, the publish button, and under the page states the body the route builds around the header.
 */
export function TopicDetailContainerView({
  scrollController,
  body,
}: {
  scrollController: ScrollController;
  body: (header: ReactNode) => ReactNode;
}): ReactNode {
  const model = useProvided(FeedListTopicViewModel);
  useListenable(model);
  const topic = model.topic;
  const [shown, setShown] = useState(false);
  // A ref rather than state, so the scroll listener reads the corrected value without subscribing
  // again.
  const threshold = useRef(w(TITLE_THRESHOLD));
  const titleLine = useRef<HTMLDivElement | null>(null);
  const measured = useRef<string | null>(null);
  useEffect(
    () =>
      scrollController.addListener(() => {
        const offset = scrollController.offset;
        setShown(offset > 0 && offset > threshold.current);
      }),
    [scrollController],
  );
  const name = topic?.name ?? "";
  // Runs before the paint, when the title's height under the new name is known. The name check
  // matters because the correction is added to the threshold: a second run for the same name would
  // add it twice.
  useLayoutEffect(() => {
    if (measured.current === name || !titleLine.current) return;
    measured.current = name;
    threshold.current += titleLine.current.offsetHeight - w(TITLE_LINE);
  }, [name]);
  const header = (
    <div key="topic-header" data-testid="topic-header">
      <div ref={titleLine} style={{ padding: `${w(16)}px ${w(32)}px ${w(64)}px` }}>
        {TextBuilder.text(`#${name}`, TextStyleBuilder.normalSize50(), { line: 2 })}
      </div>
      <TopicDetailNoticeView model={model} />
    </div>
  );
  // Null until the topic is known; the publish callback then requests nothing.
  const topicId = topic?.topicID ?? null;
  return (
    <NormalPageContainerView
      pageBar={
        <BasePageBar
          topTips={
            <div
              data-testid="topic-bar-title"
              data-shown={shown && name !== ""}
              style={{
                width: w(502),
                textAlign: "center",
                opacity: shown && name !== "" ? 1 : 0,
                transition: "opacity 300ms cubic-bezier(0.215, 0.61, 0.355, 1)",
              }}
            >
              {TextBuilder.text(name, TextStyleBuilder.normalSize32({ fontWeight: 600 }), {
                align: "center",
              })}
            </div>
          }
          action={
            <PublishSlot
              topic={topic}
              onPublished={() => (topicId === null ? null : model.reqNewTopicData(topicId))}
            />
          }
        />
      }
      body={<ContainerStateManger model={FeedListTopicViewModel} child={body(header)} />}
    />
  );
}
