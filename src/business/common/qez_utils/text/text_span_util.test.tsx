/*
 * Checks the text that sums up a count of people and the list of nicks that open a page when
 * tapped. Opened pages are observed through a replaced neighbour service that records route and
 * parameters, and the spans are rendered so that a real click reaches their handler.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LINE_CHARACTERS } from "../../../../framework/utils/drawn_text";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { installNeighbourServices } from "../neighbour_services";
import { setUpUiTests } from "../ui_test_kit";
import { TextSpanView } from "./text_span";
import { countInfoText, TextSpanUtil } from "./text_span_util";

setUpUiTests();

describe("TextSpanUtil", () => {
  // From 10000 on the count is in ten thousands, rounded to one decimal: 19999 is 1.9999 and
  // becomes "2.0" with its zero, while exactly 10000 shows a bare "1".
  it.each([
    [-3, ""],
    [0, ""],
    [1, ""],
    [2, "等2人"],
    [9999, "等9999人"],
    [10000, "等1万人"],
    [12345, "等1.2万人"],
    [15000, "等1.5万人"],
    [19999, "等2.0万人"],
  ])("count %i -> %j", (count, text) => {
    expect(countInfoText(count)).toBe(text);
    expect(TextSpanUtil.getCountInfoTextSpan(count).text).toBe(text);
  });

  it("separates nicks by 、 only between them, and a nick opens its user's page", () => {
    const opened: unknown[] = [];
    installNeighbourServices({
      openModulePage: async (route, params) => {
        opened.push([route, params]);
      },
    });
    const user = (nick: string) => new AvatarUserData({ nick, uin: nick });
    expect(TextSpanUtil.getUserTextSpanList([])).toEqual([]);
    expect(TextSpanUtil.getUserTextSpanList([user("甲")]).map((s) => s.text)).toEqual(["甲"]);
    const spans = TextSpanUtil.getUserTextSpanList([user("甲"), user("乙"), user("丙")]);
    expect(spans.map((s) => s.text)).toEqual(["甲", "、", "乙", "、", "丙"]);
    render(<TextSpanView span={{ children: spans }} />);
    fireEvent.click(screen.getByText("乙"));
    // A single entry shows that the click ran the handler of the tapped nick alone.
    expect(opened).toEqual([["route_mine_guest", new AvatarUserData({ nick: "乙", uin: "乙" }).toJson()]]);
  });

  it("cuts a nick of any length to the one line a title gives it", () => {
    const [nick] = TextSpanUtil.getUserTextSpanList([new AvatarUserData({ nick: "长".repeat(100_000) })]);
    expect(nick.text).toBe("长".repeat(LINE_CHARACTERS));
  });
});
