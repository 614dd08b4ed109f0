/*
 * Puts the country list on a page of its own under a title bar. The selector creates the view
 * model, starts its loading and hands that same instance to the list, which reads the entries from
 * it. The chosen entry does not come back through this component: the list closes the page itself.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { CountryCodeViewModel } from "../view_model/country_code_view_model";
import { CountryCodeView } from "./country_code_view";

/** The route view of "route_country_code": it takes no parameters. */
export function CountryCodeRouteView(): ReactNode {
  return <CountryCodeSelectorView />;
}

/** The country selector: its page closes with {"current": the chosen entry}. */
export function CountryCodeSelectorView(): ReactNode {
  // The first callback builds the model, and the second receives that instance and starts the
  // load, so rendering does not wait for the data.
  const viewModel = usePageViewModel(
    () => new CountryCodeViewModel(),
    (created) => created.getInitialData(),
  );
  return (
    <NormalPageContainerView
      pageBar={<TitlePageBar title="国家选择" />}
      body={
        <NoOverScrollBehavior>
          <div style={{ height: "100%", paddingLeft: w(32), minHeight: 0 }} data-testid="country-code-page">
            <CountryCodeView viewModel={viewModel} />
          </div>
        </NoOverScrollBehavior>
      }
    />
  );
}
