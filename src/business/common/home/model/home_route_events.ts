/** The event-bus names of the home page (`HomeRouteView.eventX`), apart from the page so light modules can use them. */
export const HomeRouteEvents = {
  eventPrivacyFin: "HomeRoute:privacy:fin",
  eventInterestFin: "HomeRoute:interest:fin",
  eventStatusBar: "HomeRoute:status:bar",
  eventTabBarTap: "HomeRoute:tab:bar:tap",
  eventTabBarDouble: "HomeRoute:tab:bar:double",
  eventShowInterest: "HomeRoute:show:interest",
} as const;
