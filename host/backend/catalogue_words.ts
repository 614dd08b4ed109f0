// Word tables of the generated catalogue: common surnames and given-name characters, and words that read
// as plausible song, album and playlist titles.

const words = (text: string): readonly string[] => text.split(" ");

export const SURNAMES = words(
  "王 李 张 刘 陈 杨 黄 赵 周 吴 徐 孙 马 朱 胡 林 郭 何 高 罗 郑 梁 谢 宋 唐 许 邓 冯 韩 曹 曾 彭 萧 蔡 潘 田",
);

export const GIVEN_CHARS = words(
  "子 雨 晨 欣 宇 浩 思 嘉 一 可 佳 明 婷 杰 琳 涛 悦 然 博 颖 晓 天 乐 安 宁 星 辰 逸 轩 瑶 诗 航 若 言 清 远",
);

export const TITLE_WORDS = words(
  "夜空 海风 晚安 远方 星河 旧梦 城南 雨季 微光 白昼 月色 山川 少年 归途 风铃 花火 时光 未眠 回声 灯塔 " +
    "初夏 落日 晴天 孤岛 长街 云端 春日 故乡 流年 萤火 北方 心跳 梦境 旅程 秋天 雪夜 信笺 银河 晚风 黎明",
);

/** Endings of song titles; the empty ones keep most titles at two or four characters. */
export const TITLE_ENDINGS = [
  "",
  "",
  "",
  "之歌",
  "的你",
  "以后",
  "里",
  "不眠",
  "慢慢",
  "序曲",
  "小调",
  " (Live)",
];

export const ALBUM_ENDINGS = ["", "", "同名专辑", "精选", " EP", "原声带", "第一章", "特别版"];

/** "{w}" stands for a title word. */
export const PLAYLIST_TEMPLATES = words(
  "适合{w}时听的歌 {w}私藏歌单 一个人的{w} {w}|华语精选 耳机里的{w} {w}，循环一整天 那些关于{w}的歌 通勤路上的{w}",
);

export const NICK_ADJECTIVES = words("爱听歌的 安静的 快乐的 失眠的 早起的 温柔的 迷路的 会飞的");

export const NICK_NOUNS = words("小鹿 鲸鱼 橘子 猫咪 耳机 吉他手 旅人 云朵 小熊 向日葵");

export const GENRES = words("流行 民谣 摇滚 电子 说唱 古风 爵士 R&B 轻音乐 古典");

export const COMPANIES = words("青柚唱片 山海音乐 北辰娱乐 星火文化 长风传媒 白鸟独立厂牌");

export const SIGNATURES = ["听歌中", "每天一首好歌", "音乐是解药", "在路上", "晚安，世界", ""];
