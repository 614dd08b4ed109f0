import { expect, type FrameLocator } from "@playwright/test";
import { type LongReplyCase, longReplyTests } from "./long_replies_kit";
import { shownPageIn } from "./phone_driver";

/** A post with an author, a mention in its text and a topic. */
const POST = "900044";

/**
 * A link of the post tapped once its page has drawn: the page it opens, whose replies are stretched
 * (the post's are read as they are), shows `shows` (or its error).
 */
function linkTap(name: string, link: RegExp, route: string, shows: string): LongReplyCase {
  return {
    name,
    route: ["route_feed_detail", { feedId: POST }],
    ready: (shown) => shown.getByTestId("feed-view").or(shown.getByTestId("state-notice")).first(),
    openList: async (phone: FrameLocator) => {
      await shownPageIn(phone, "route_feed_detail")
        .getByTestId("feed-detail-post")
        .getByRole("button", { name: link })
        .first()
        .click();
      const opened = shownPageIn(phone, route);
      await expect(opened.getByTestId(shows).or(opened.getByTestId("state-notice")).first()).toBeVisible({
        timeout: 120_000,
      });
    },
    stretchFromList: true,
    backs: 2,
  };
}

longReplyTests([
  linkTap("a post's topic", /^#/, "route_feed_topic_detail", "topic-header"),
  linkTap("a post's mention", /^@/, "route_mine_guest", "profile-user-card"),
  linkTap("a post's author", /\d{4}-\d{2}-\d{2}/, "route_mine_guest", "profile-user-card"),
]);
