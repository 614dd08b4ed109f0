/*
 * Builds the video page and wires its models together. Three models are made for the page and
 * offered to everything below through nested providers, so the bar and the body look them up by
 * class instead of taking them as props. A fourth object, the container state, is given the detail
 * model, the comments model and the page's arguments; it is not provided, and its changeVideo and
 * modifyFav go down as props.
 */
import type { ReactNode } from "react";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { CommentListViewModel } from "../../comment/view_model/comment_list_view_model";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { MvPlayerViewModel } from "../view_model/mv_player_view_model";
import { type VideoDetailArgs, VideoDetailContainerState } from "../view_model/video_detail_container_state";
import { VideoDetailPageViewModel } from "../view_model/video_detail_page_view_model";
import { VideoDetailPageBar } from "./video_detail_page_bar";
import { VideoDetailPageView } from "./video_detail_page_view";

/**
 * The video page: its three models (the detail, the comments, the player), the bar, and the body
 * while the detail is shown; loading and failure show the page's state views.
 */
export function VideoDetailContainer(args: VideoDetailArgs): ReactNode {
  const page = usePageViewModel(() => new VideoDetailPageViewModel());
  const comments = usePageViewModel(() => new CommentListViewModel(args.location));
  const player = usePageViewModel(() => new MvPlayerViewModel());
  // Comes after page and comments because its factory takes both. The second function calls
  // start() on the created object, so the two models already exist when it begins its work.
  const state = usePageViewModel(
    () => new VideoDetailContainerState(page, comments, args),
    (created) => created.start(),
  );
  // Read once here and handed to both the bar and the body, so sharing, reporting and commenting
  // work with the same kind of video.
  const bizType = useSelector(state, (s) => s.bizType);
  return (
    <ChangeNotifierProvider value={page}>
      <ChangeNotifierProvider value={comments}>
        <ChangeNotifierProvider value={player}>
          <div data-testid="video-detail" style={{ height: "100%" }}>
            <NormalPageContainerView
              pageBar={<VideoDetailPageBar bizType={bizType} />}
              body={
                <ContainerStateManger
                  model={VideoDetailPageViewModel}
                  child={
                    <VideoDetailPageView
                      changeVideo={state.changeVideo}
                      modifyFav={state.modifyFav}
                      bizType={bizType}
                    />
                  }
                />
              }
            />
          </div>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}
