import { logE } from "../../../../framework/client/log";
import { drawnText } from "../../../../framework/utils/drawn_text";
import { valueText } from "../../../../platform/json/value_text";
import type { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { neighbourServices } from "../neighbour_services";
import type { TextSpan } from "./text_span";
import { TextStyleBuilder } from "./text_style_builder";

export const TextSpanUtil = {
  /** The tail after the first nick that counts the others: "等3人", "等1.2万人"; none below 2. */
  getCountInfoTextSpan(count: number): TextSpan {
    return { text: countInfoText(count), style: TextStyleBuilder.normalSize28({ opacity: 0.5 }) };
  },

  /** The nicks, each opening its user's page, separated by "、": a title's one line, each nick cut to it. */
  getUserTextSpanList(users: readonly AvatarUserData[]): TextSpan[] {
    const style = TextStyleBuilder.normalSize28();
    const spans: TextSpan[] = [];
    for (const user of users) {
      spans.push({
        text: user.nick ? drawnText(user.nick, 1) : undefined,
        style,
        onTap: () => openUser(user),
      });
      spans.push({ text: "、", style });
    }
    spans.pop();
    return spans;
  },
};

export function countInfoText(count: number): string {
  if (count < 2) return "";
  if (count < 10_000) return `等${count}人`;
  const tenThousands = count / 10_000;
  return `等${Number.isInteger(tenThousands) ? tenThousands : tenThousands.toFixed(1)}万人`;
}

function openUser(user: AvatarUserData): void {
  neighbourServices()
    .openModulePage("route_mine_guest", user.toJson())
    .then(undefined, (error: unknown) => {
      void logE("TextSpanUtil", `opening the page of ${user.nick} failed: ${valueText(error)}`);
    });
}
