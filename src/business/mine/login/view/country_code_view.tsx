/*
 * Draws the countries held by the view model and turns a tap into the page's result. The entries
 * come from the model, the index list lays them out, and the tapped entry travels back as JSON
 * with the pop of the page.
 */
import type { ReactNode } from "react";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import { useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { IndexListView } from "../../../../platform/index_list/index_list_view";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { IndexBarHint, IndexBarLetter } from "../../../common/view/index_bar_marks";
import { TapArea } from "../../../common/view/tap_area";
import type { CountryCodeData } from "../model/country_code_data";
import type { CountryCodeViewModel } from "../view_model/country_code_view_model";

/** The countries as an index list; a tap closes the page with the entry. */
export function CountryCodeView({ viewModel }: { viewModel: CountryCodeViewModel }): ReactNode {
  // Reading the entries through the listenable hook redraws the list when the model notifies, for
  // example once its data has arrived.
  const { countryList } = useListenable(viewModel);
  const context = useRouteContext();
  const choose = (entry: CountryCodeData) => {
    // aimed at this page: a second tap finds it gone and closes nothing under it
    const forPage = new PopTargetRoute(context, "route_country_code");
    // The result is the entry's JSON form, not the model object. The tap handler does not wait for
    // the pop, and the two names label the call.
    unawaited(PageRouter.pop({ forPage, result: { current: entry.toJson() } }), "CountryCode", "choose");
  };
  // Sizes are given in units of w. The hint's right offset is the bar's 104 plus 32, so it stands
  // clear of the letters. In a row, minWidth 0 lets a long name shrink instead of pushing the code
  // out; a tel of 86 would read "+86".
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
      renderLetter={(tag, selected) => <IndexBarLetter letter={tag} selected={selected} />}
      hintStyle={{ right: w(104) + w(32) }}
      renderHint={(tag) => <IndexBarHint letter={tag} testId="country-code-hint" />}
    />
  );
}
