/*
 * Lays out the home tab as one scrolling column and passes a single controller to the header,
 * carousel and feed, so all three draw from the same observable state.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/framework";
import { HoldImages } from "@/shared_views/imageNetwork";
import { BannerCarousel } from "./components/BannerCarousel";
import { HomeHeader } from "./components/HomeHeader";
import { HomeSections } from "./components/HomeSections";
import { HomeController } from "./HomeController";

/** The home tab: the greeting header, the banner carousel and the typed sections of the feed. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  // Reading firstBannerIn here, inside the observer, redraws the page when it turns true and lifts
  // the hold; the flag is never set back to false.
  return (
    <div
      data-testid="home-page"
      style={{
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <HoldImages value={!controller.firstBannerIn}>
        <HomeHeader controller={controller} />
        <BannerCarousel controller={controller} />
        <HomeSections controller={controller} />
      </HoldImages>
      <div style={{ height: 62 }} />
    </div>
  );
});
