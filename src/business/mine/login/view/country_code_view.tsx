import type { ReactNode } from "react";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import { useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK, colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { IndexListView } from "../../../../platform/index_list/index_list_view";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import type { CountryCodeData } from "../model/country_code_data";
import type { CountryCodeViewModel } from "../view_model/country_code_view_model";

/** The countries as an index list; a tap closes the page with the entry. */
export function CountryCodeView({ viewModel }: { viewModel: CountryCodeViewModel }): ReactNode {
  const { countryList } = useListenable(viewModel);
  const context = useRouteContext();
  const choose = (entry: CountryCodeData) => {
    // aimed at this page: a second tap finds it gone and closes nothing under it
    const forPage = new PopTargetRoute(context, "route_country_code");
    unawaited(PageRouter.pop({ forPage, result: { current: entry.toJson() } }), "CountryCode", "choose");
  };
  return (
    <IndexListView
      testId="country-code-list"
      items={countryList}
      itemHeight={w(80)}
      barWidth={w(104)}
      letterHeight={w(36)}
      renderItem={(entry) => (
        <TapArea
          onTap={() => choose(entry)}
          style={{ display: "flex", alignItems: "center", height: "100%", width: "100%" }}
        >
          <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
            {TextBuilder.text(entry.name, TextStyleBuilder.normalSize28())}
          </div>
          {TextBuilder.text(`+${entry.tel}`, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
        </TapArea>
      )}
      renderLetter={(tag, selected) => (
        <div
          style={{
            width: w(36),
            height: w(36),
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: selected ? cssColor(BLACK) : undefined,
          }}
        >
          {TextBuilder.text(
            tag,
            TextStyleBuilder.normalSize24(selected ? { color: WHITE, opacity: 1 } : { opacity: 1 }),
          )}
        </div>
      )}
      hintStyle={{ right: w(104) + w(32) }}
      renderHint={(tag) => (
        <div
          data-testid="country-code-hint"
          style={{
            width: w(80),
            height: w(80),
            borderRadius: w(6),
            background: cssColor(colorWithOpacity(BLACK, 0.87)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {TextBuilder.text(tag, TextStyleBuilder.normalSize24({ color: WHITE, opacity: 1 }))}
        </div>
      )}
    />
  );
}
