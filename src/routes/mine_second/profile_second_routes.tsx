import type { ReactNode } from "react";
import { TitlePageBar } from "../../business/common/bar/title_page_bar";
import { BizType } from "../../business/common/model/biz_type";
import { NormalPageContainerView } from "../../business/common/qez_utils/container/normal_page_container_view";
import { TextBuilder } from "../../business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../business/common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../business/common/view/music_image_view";
import { tourDateText, tourTimeText } from "../../business/mine/user/model/profile_texts";
import { TourListEntity } from "../../business/mine/user/model/tour_list_entity";
import { maskSecrets } from "../../framework/utils/secret_mask";
import { w } from "../../framework/widget/screen_util/size_extension";
import type { RoutePageProps } from "../route_url";
import {
  readAboutArgs,
  readMineSongArgs,
  readMvArgs,
  readSongListArgs,
  readTourDetailArgs,
  SONG_LIST_TITLES,
  textParam,
} from "./profile_second_route_args";

// The route views of a profile's second-level pages. Each reads its params and draws its bar; the
// list pages behind them come with the profile sub-pages, and until then the body says what the page
// is given.

function SecondLevelBody({ given }: { given: Record<string, unknown> }): ReactNode {
  return (
    <div data-testid="second-level-page" style={{ padding: w(48), textAlign: "center" }}>
      {TextBuilder.text("该页面暂未开放", TextStyleBuilder.normalSize28(), { align: "center" })}
      <div style={{ height: w(24) }} />
      {TextBuilder.text(maskSecrets(JSON.stringify(given)), TextStyleBuilder.normalSize24(), {
        align: "center",
        line: null,
      })}
    </div>
  );
}

function SecondLevelPage({
  title,
  marginBottom = null,
  bottom = true,
  given,
}: {
  title: string;
  marginBottom?: number | null;
  bottom?: boolean;
  given: Record<string, unknown>;
}): ReactNode {
  return (
    <NormalPageContainerView
      bottom={bottom}
      pageBar={<TitlePageBar title={title} marginBottom={marginBottom} />}
      body={<SecondLevelBody given={given} />}
    />
  );
}

export function MineSongRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return <SecondLevelPage title="歌曲" marginBottom={16} given={{ singerId: textParam(args, "singerId") }} />;
}

export function MineAlbumRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // the works tab passes the singer id under "uin"
  return <SecondLevelPage title="作品" marginBottom={16} given={{ singerId: textParam(args, "uin") }} />;
}

export function MineSongListRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { uin, sortType, detailType } = readSongListArgs(args);
  const number = /^\d+$/.test(uin) ? Number(uin) : 0;
  return <SecondLevelPage title={SONG_LIST_TITLES[sortType]} given={{ uin: number, sortType, detailType }} />;
}

export function MineColumnRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return <SecondLevelPage title="专栏" given={{ uin: textParam(args, "uin") }} />;
}

export function MineMvRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return <SecondLevelPage title="视频" given={{ ...readMvArgs(args) }} />;
}

export function MineGuestSecondSongRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { uin, type } = readMineSongArgs(args);
  if (type === BizType.Favorite) {
    return <SecondLevelPage title="喜欢的歌曲" marginBottom={16} bottom={false} given={{ uin }} />;
  }
  if (type === BizType.HistorySong)
    return <SecondLevelPage title="听歌排行" marginBottom={16} given={{ uin }} />;
  return <div data-testid="second-level-empty" />;
}

export function MineSecondRecentSingerRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return <SecondLevelPage title="常听歌手" given={{ uin: textParam(args, "uin") }} />;
}

export function SingerTourRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return <SecondLevelPage title="演出" given={{ uin: textParam(args, "uin") }} />;
}

/** A musician's about page: the picture, the name and the whole introduction. */
export function MusicianSecondAboutRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { pic, intro, name } = readAboutArgs(args);
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="" />}
      body={
        <div
          data-testid="musician-about"
          style={{ height: "100%", overflowY: "auto", padding: `0 ${w(32)}px` }}
        >
          <div style={{ width: w(686), height: w(686), borderRadius: w(16), overflow: "hidden" }}>
            <MusicImageView url={pic} width={w(686)} height={w(686)} fit="cover" />
          </div>
          <div style={{ margin: `${w(48)}px 0 ${w(24)}px` }}>
            {TextBuilder.text(name, TextStyleBuilder.normalSize40())}
          </div>
          {TextBuilder.text(intro, TextStyleBuilder.normalSize28({ opacity: 0.8 }), { line: null })}
        </div>
      }
    />
  );
}

/** A tour's detail page, drawn with its own bar. */
export function SingerTourDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const read = readTourDetailArgs(args);
  const tour = TourListEntity.fromJson({ ...read });
  const timed = read.startTime !== undefined && read.endTime !== undefined;
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title={read.title ?? ""} />}
      body={
        <div data-testid="tour-detail" style={{ height: "100%", overflowY: "auto", padding: `0 ${w(32)}px` }}>
          <div style={{ width: w(686), height: w(500), borderRadius: w(16), overflow: "hidden" }}>
            <MusicImageView url={read.pic ?? ""} width={w(686)} height={w(500)} fit="cover" />
          </div>
          <div style={{ margin: `${w(32)}px 0` }}>
            {TextBuilder.text(read.title ?? "", TextStyleBuilder.normalSize36())}
          </div>
          {TextBuilder.text(read.musician ?? "", TextStyleBuilder.normalSize28())}
          {timed ? TextBuilder.text(tourTimeText(tour), TextStyleBuilder.normalSize28()) : null}
          {read.startTime !== undefined
            ? TextBuilder.text(tourDateText(tour), TextStyleBuilder.normalSize28())
            : null}
          {TextBuilder.text(`地点：${read.place ?? ""}`, TextStyleBuilder.normalSize28())}
          <div style={{ height: w(32) }} />
          {TextBuilder.text(read.introduction ?? "", TextStyleBuilder.normalSize28({ opacity: 0.8 }), {
            line: null,
          })}
        </div>
      }
    />
  );
}
