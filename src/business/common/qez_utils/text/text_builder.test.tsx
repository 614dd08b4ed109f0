import { render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { resetPlatform, setPlatform } from "../../../../platform/platform_identity";
import { TextBuilder } from "./text_builder";

beforeEach(() => setPlatform("ios"));
afterEach(() => resetPlatform());

function shown(node: ReturnType<typeof TextBuilder.text>) {
  return render(<div>{node}</div>).container.firstElementChild!.firstElementChild as HTMLElement;
}

it("shows no text as an empty text in the base style", () => {
  const text = shown(TextBuilder.text(null));
  expect(text.textContent).toBe("");
  expect(text.style.fontFamily).toMatch(/^"PingFang SC"/);
});

it("renders markup as text", () => {
  const text = shown(TextBuilder.text("<b>加粗</b>", null, { line: null, align: "center" }));
  expect(text.textContent).toBe("<b>加粗</b>");
  expect(text.querySelector("b")).toBeNull();
  expect(text.style.textAlign).toBe("center");
});

it("lets Latin text break at any letter and keeps Chinese as it is", () => {
  const text = shown(TextBuilder.fixOverFlowText("ab 中文", null, { maxLines: 2 }));
  expect(text.textContent).toBe("a\u200bb\u200b \u200b中文");
});
