import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { FeedListTopicViewModel } from "../../feed_topic_detail/view_model/feed_list_topic_view_model";
import { FeedListBodyType, FeedShowStatus } from "../model/feed_enums";
import { topicLocateOffset } from "../model/topic_locate";
import { QezFeedViewModel } from "../view_model/qez_feed_view_model";
import { FeedContentSetting } from "./feed/feed_content_setting";
import { ListFooter, OVERSCAN, PostRow, postRowActions, VirtualPosts } from "./feed_list_body_view";

// The topic page's list of posts: the feed's rows, in a module of the topic page's own, apart from
// the feed's tabs.

const TOPIC_SETTING = FeedContentSetting.defaults.copyWith({ feedShowStatus: FeedShowStatus.Topic });

/**
 * A topic page's posts, with the featured mark of the topic's featured posts. Opened at a post, it
 * first builds every post so that post can be found, brings it to the top once, then lists lazily.
 */
export function FeedListTopicBodyView({
  locateIndex,
  showTopic,
  scrollController,
}: {
  locateIndex: number | null;
  /** A show topic's header covers 90 design units more. */
  showTopic: boolean;
  scrollController: ScrollController;
}): ReactNode {
  const model = useProvided(FeedListTopicViewModel);
  useListenable(model);
  useListenable(QezFeedViewModel.feedCacheMap);
  const actions = useMemo(() => postRowActions(FeedShowStatus.Topic, model), [model]);
  const posts = model.musicFeedListTopic;
  const overscan = useOverscanOnceDrawn(OVERSCAN, posts.length > 0);
  const [located, setLocated] = useState(locateIndex === null || locateIndex <= 0);
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (located || locateIndex === null || posts.length === 0) return;
    setLocated(true);
    const item = box.current?.querySelector(`[data-feed-index="${locateIndex}"]`);
    const scroller = scrollController.element;
    if (!(item instanceof HTMLElement) || !scroller) return;
    const rect = item.getBoundingClientRect();
    const itemTop = rect.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const geometry = {
      itemTop,
      itemBottom: itemTop + rect.height,
      viewport: scroller.clientHeight,
      maxExtent: scroller.scrollHeight - scroller.clientHeight,
    };
    const isLast = locateIndex === posts.length - 1;
    scrollController.jumpTo(topicLocateOffset(geometry, { isLast, showTopic, unit: w }));
  }, [located, locateIndex, posts.length, scrollController, showTopic]);
  const hasMore = model.hasMore;
  const item = useCallback(
    (i: number) => {
      const last = posts.length - 1;
      return (
        <div data-testid="feed-row" data-feed-id={posts[i].feedId ?? ""} data-feed-index={i}>
          <div style={{ padding: `0 ${w(32)}px` }}>
            <PostRow
              post={posts[i]}
              index={i}
              bodyType={FeedListBodyType.recommend}
              setting={TOPIC_SETTING}
              showFeatured={posts[i].featured === 2}
              bottom={hasMore !== 1 && i === last ? 280 : 32}
              actions={actions}
            />
          </div>
          {i === last ? <ListFooter model={model} /> : null}
        </div>
      );
    },
    [posts, hasMore, actions, model],
  );
  if (!located) {
    return (
      <div ref={box}>
        {posts.map((post, i) => (
          // a post may come twice in a list
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={`${post.feedId}:${i}`}>{item(i)}</div>
        ))}
      </div>
    );
  }
  return <VirtualPosts posts={posts} overscan={overscan} renderItem={item} />;
}
