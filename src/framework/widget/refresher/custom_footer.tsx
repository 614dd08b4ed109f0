import type { ReactNode } from "react";
import { LoadIndicator } from "./load_indicator";
import { type LoadStatus, LoadStyle } from "./refresh_status";

interface CustomFooterProps {
  builder: (status: LoadStatus | null) => ReactNode;
  height?: number;
  footerStyle?: LoadStyle;
}

/** A footer whose content comes from the caller's builder; its loading look ends after a zero delay. */
export function CustomFooter({
  builder,
  height = 60,
  footerStyle = LoadStyle.ShowAlways,
}: CustomFooterProps) {
  return <LoadIndicator footerStyle={footerStyle} height={height} buildContent={builder} />;
}
