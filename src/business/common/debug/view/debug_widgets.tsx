import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";

/** The colour of the debug page's titles. */
const MUIColorExtension = { title: "#1f4e8c" } as const;

/** A bordered button, 80 % of the screen wide and 8 % of its width tall; without an action it does nothing. */
export function MUIButton({ label, action }: { label: ReactNode; action?: () => void }): ReactNode {
  return (
    <button type="button" className="mui-button" style={{ height: `${w(750 * 0.08)}px` }} onClick={action}>
      {label}
    </button>
  );
}

/** A small vertical space above and below a button. */
export function withPadding(child: ReactNode): ReactNode {
  return <div className="mui-padding">{child}</div>;
}

/** A white card with a shadow under its title; the title's last four characters are underlined. */
export function CardContainer({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const cut = Math.max(0, title.length - 4);
  return (
    <section className="mui-card" aria-label={title}>
      <h2 className="mui-card__title" style={{ color: MUIColorExtension.title }}>
        {title.slice(0, cut)}
        <u>{title.slice(cut)}</u>
      </h2>
      <div className="mui-card__content">{children}</div>
    </section>
  );
}

/** The page frame: a bar with a back arrow and the title, above the scrolling content. */
export function MUIContainer({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="mui-container">
      {/* below the host's status bar, which the page is drawn under */}
      <div style={{ flex: "none", height: WindowInfoData.statusBarHeight }} />
      <header className="mui-container__bar">
        <button type="button" className="mui-container__back" aria-label="返回" onClick={onBack}>
          ‹
        </button>
        <h1 className="mui-container__title">{title}</h1>
      </header>
      <div className="mui-container__content">{children}</div>
    </div>
  );
}
