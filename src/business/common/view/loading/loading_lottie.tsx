import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { LottieView } from "../../../../platform/lottie/lottie_view";

/** The skin's loading animation, playing; sizes in design units (every user gives 70 x 40). */
export function LoadingLottie({ width = 70, height = 40 }: { width?: number; height?: number }) {
  const skin = useZQTheme();
  return <LottieView asset={skin.getLottiePath()} width={w(width)} height={w(height)} />;
}
