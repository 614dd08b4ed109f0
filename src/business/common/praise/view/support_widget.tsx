import type { ReactNode } from "react";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BizType } from "../../model/biz_type";
import { PraiseIconView } from "./praise_icon_view";

/** A listener's vote on a recommendation; sent as its position. */
export enum SupportType {
  NO = 0,
  LIKE = 1,
  UN_LIKE = 2,
}

interface SupportWidgetProps {
  contentid: string | number;
  /** The number after the list's prefix in the report value. */
  index: number;
  /** Likes, the listener's own included. */
  supportNumber: number;
  /** Dislikes, the listener's own included. */
  opposeNumber: number;
  supportType: SupportType;
  /** Hands the new vote on; true when it was taken. The shown vote follows the parent's next view. */
  onSupport: (vote: SupportType) => Promise<boolean> | boolean;
  tjPrefix: string;
}

/** The like and dislike thumbs under a listener's recommendation, each reporting its clicks. */
export function SupportWidget({
  contentid,
  index,
  supportNumber,
  opposeNumber,
  supportType,
  onSupport,
  tjPrefix,
}: SupportWidgetProps): ReactNode {
  const liked = supportType === SupportType.LIKE;
  const disliked = supportType === SupportType.UN_LIKE;
  const baseLikes = liked ? supportNumber - 1 : supportNumber;
  const baseDislikes = disliked ? opposeNumber - 1 : opposeNumber;
  const params = {
    tj_report: `${tjPrefix}_${index}`,
    contentid: String(contentid),
    contenttype: BizType.Comment,
  };
  return (
    <div style={{ display: "inline-flex", alignItems: "center", gap: w(40) }}>
      <QEZReportDetector
        itemKey="interactive-detail-like"
        params={params}
        clickParams={{ actionid: 1000097 }}
        reportEventType={ReportEventType.click}
      >
        <PraiseIconView
          praised={liked}
          count={liked ? baseLikes + 1 : baseLikes}
          likeIcon
          onPraise={(on) => onSupport(on ? SupportType.LIKE : SupportType.NO)}
        />
      </QEZReportDetector>
      <QEZReportDetector
        itemKey="interactive-detail-unlike"
        params={params}
        clickParams={{ actionid: 1000109 }}
        reportEventType={ReportEventType.click}
      >
        <PraiseIconView
          praised={disliked}
          count={disliked ? baseDislikes + 1 : baseDislikes}
          likeIcon={false}
          onPraise={(on) => onSupport(on ? SupportType.UN_LIKE : SupportType.NO)}
        />
      </QEZReportDetector>
    </div>
  );
}
