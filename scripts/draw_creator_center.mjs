/**
 * Draws the creator center's long picture (public/assets/images/creator_center.png): the page a
 * musician reads before joining, laid out in HTML and photographed by Chromium at twice its CSS size
 * (750 x 2278 pixels for the 750 x 2277 design units the page shows it at).
 * Run: node scripts/draw_creator_center.mjs (needs Chromium and fonts-noto-cjk, as the browser tests do).
 */
import { join } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from "./find_chromium.mjs";

/**
 * Resolved from this script's folder, so the picture lands in the same place whatever directory
 * the command is run from.
 */
const OUT = join(import.meta.dirname, "..", "public", "assets", "images", "creator_center.png");
const WIDTH = 375;
/**
 * In CSS pixels, like the width. Doubling a whole number cannot give the odd 2277: 1138 would come
 * out one pixel short at 2276, so 1139 gives 2278.
 */
const HEIGHT = 1139;

/**
 * Pairs of title and text, put into the markup unescaped. The title's first character also becomes
 * the card's square mark, as 发 does for 发行作品. Another pair adds a card's height to a page whose
 * height is fixed.
 */
const FEATURES = [
  ["发行作品", "上传单曲、EP 与专辑，审核通过后全平台同步上线"],
  ["数据中心", "播放、收藏、评论与粉丝的变化，每天更新"],
  ["收益结算", "播放分成与数字专辑收入，按月结算到账"],
  ["推广工具", "申请新歌首发、歌单推荐与首页曝光位"],
];
/**
 * The order here gives the numbers 1 to 3. The steps share one row in equal widths, so another one
 * narrows them all.
 */
const STEPS = [
  ["认证身份", "实名认证，关联你的音乐人账号"],
  ["上传作品", "提交音频、封面与歌词，等待审核"],
  ["获得推荐", "作品上线后进入新歌与歌单推荐"],
];
const QUESTIONS = [
  ["入驻需要什么条件？", "至少发行过一首原创作品，并完成实名认证。"],
  ["审核要多久？", "一般在 3 个工作日内完成，结果会通过消息通知你。"],
];

/**
 * The page is complete in itself: its styles are inline, it loads no image or script, and its
 * fonts are those installed on the machine. The body has a fixed height and hides what overflows,
 * so text that grows too long is cut off silently in the picture; the measurement of `.hint`
 * further down is what notices. That element must therefore stay the lowest one and keep its
 * class. The lists are joined with an empty string because an array put straight into a template
 * would print commas between its items.
 */
const html = `<!doctype html>
<html><head><meta charset="utf-8"><style>
  * { box-sizing: border-box; margin: 0; }
  body { width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; background: #12151b; color: #fff;
    font-family: "Noto Sans CJK SC", "Source Han Sans SC", sans-serif; }
  .hero { padding: 34px 24px 18px; background: linear-gradient(160deg, #1f8f6c 0%, #165a4a 45%, #12151b 100%); }
  .hero h1 { font-size: 34px; font-weight: 700; letter-spacing: 2px; }
  .hero p { margin-top: 8px; font-size: 15px; opacity: 0.8; }
  .stats { display: flex; margin-top: 24px; gap: 12px; }
  .stat { flex: 1; padding: 12px 10px; border-radius: 10px; background: rgb(255 255 255 / 8%); }
  .stat b { display: block; font-size: 20px; color: #22d59c; }
  .stat span { font-size: 11px; opacity: 0.7; }
  section { padding: 0 24px; margin-top: 18px; }
  h2 { font-size: 18px; font-weight: 700; margin-bottom: 12px; }
  .card { display: flex; gap: 14px; align-items: center; padding: 13px 16px; margin-bottom: 10px; border-radius: 12px; background: #1d222b; }
  .mark { flex: none; width: 44px; height: 44px; border-radius: 12px; background: linear-gradient(135deg, #22d59c, #149c73);
    display: flex; align-items: center; justify-content: center; font-size: 18px; font-weight: 700; color: #12151b; }
  .card b { font-size: 15px; }
  .card p { margin-top: 4px; font-size: 12px; line-height: 1.5; opacity: 0.65; }
  .steps { display: flex; gap: 10px; }
  .step { flex: 1; padding: 14px 10px; border-radius: 12px; background: #1d222b; text-align: center; }
  .step i { display: inline-flex; width: 28px; height: 28px; border-radius: 50%; border: 2px solid #22d59c; color: #22d59c;
    align-items: center; justify-content: center; font-style: normal; font-weight: 700; font-size: 14px; }
  .step b { display: block; margin-top: 8px; font-size: 14px; }
  .step p { margin-top: 4px; font-size: 11px; line-height: 1.45; opacity: 0.6; }
  .qa { padding: 12px 16px; margin-bottom: 10px; border-radius: 12px; background: #1d222b; }
  .qa b { font-size: 14px; }
  .qa p { margin-top: 6px; font-size: 12px; line-height: 1.5; opacity: 0.65; }
  .join { margin: 16px 24px 0; padding: 12px 16px; border-radius: 12px; border: 1px solid rgb(34 213 156 / 50%);
    color: #22d59c; text-align: center; font-size: 14px; line-height: 1.5; }
  .hint { margin-top: 14px; text-align: center; font-size: 11px; opacity: 0.45; }
</style></head><body>
  <div class="hero">
    <h1>创作者中心</h1>
    <p>让更多人听见你的音乐</p>
    <div class="stats">
      <div class="stat"><b>10万+</b><span>入驻音乐人</span></div>
      <div class="stat"><b>3亿</b><span>月度播放</span></div>
      <div class="stat"><b>全平台</b><span>同步发行</span></div>
    </div>
  </div>
  <section><h2>你可以在这里</h2>
    ${FEATURES.map(([title, text]) => `<div class="card"><div class="mark">${title[0]}</div><div><b>${title}</b><p>${text}</p></div></div>`).join("")}
  </section>
  <section><h2>入驻三步</h2><div class="steps">
    ${STEPS.map(([title, text], i) => `<div class="step"><i>${i + 1}</i><b>${title}</b><p>${text}</p></div>`).join("")}
  </div></section>
  <section><h2>常见问题</h2>
    ${QUESTIONS.map(([q, a]) => `<div class="qa"><b>${q}</b><p>${a}</p></div>`).join("")}
  </section>
  <div class="join">在电脑上打开音乐人平台，即可开始入驻</div>
  <p class="hint">长按页面，复制音乐人主页链接</p>
</body></html>`;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
/**
 * Launched outside the `try`, so the `finally` block runs only when there is a browser to close.
 */
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2 });
  await page.setContent(html);
  // Text measured or photographed before its fonts are ready could have other widths and line
  // breaks, so this wait comes before both.
  await page.evaluate(() => document.fonts.ready);
  // The rectangle is the element's laid-out place, which the body's hidden overflow does not
  // shorten, so it can lie below the picture's edge.
  const used = await page.evaluate(() => document.querySelector(".hint").getBoundingClientRect().bottom);
  // Keeps at least 16 CSS pixels free under the last line: a bottom of 1123 passes, 1124 throws.
  // It runs before the screenshot, so a failed run leaves the existing picture as it was.
  if (used > HEIGHT - 16)
    throw new Error(`the picture's content is ${used}px tall: it must fit in ${HEIGHT}`);
  // The clip is in CSS pixels; the page's scale factor of 2 turns 375 x 1139 into 750 x 2278.
  await page.screenshot({ path: OUT, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
} finally {
  // Runs after a failure too, so a picture that does not fit leaves no Chromium process behind.
  await browser.close();
}
