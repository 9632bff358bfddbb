/*
 * Draws the controller's banners as a pager with dots, or a placeholder of the same outer height
 * while the list is empty. Each page is a button that opens its banner's item. The page the
 * carousel opens on also reports back to the controller once its picture settles, which releases
 * the pictures held on the rest of the tab.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { afterNextPaint } from "@/platform/display/afterNextPaint";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { PageDots } from "@/shared_views/pager/PageDots";
import { Pager } from "@/shared_views/pager/Pager";
import { shimmer } from "@/shared_views/shimmer";
import type { HomeController } from "../HomeController";
import { openItemBanner } from "./openItemBanner";

/** The banner area (a placeholder until banners arrive) and its dots. */
export const BannerCarousel = observer(function BannerCarousel({
  controller,
}: {
  controller: HomeController;
}) {
  const { colors } = useTokens();
  const banners = controller.banners;
  return (
    <>
      <div style={{ height: 200, display: "grid", placeItems: "center" }}>
        {banners.length === 0 ? (
          <div key="placeholder" data-testid="banner-placeholder" aria-hidden="true">
            {shimmer(190, 327)}
          </div>
        ) : (
          // A new box, not the placeholder's moved: nothing counts as shifting.
          <div key="carousel" style={{ width: "100%", height: 200 }}>
            <Pager
              controller={controller.bannerPager}
              count={banners.length}
              label="Banners"
              testId="banner-pager"
              height={200}
              renderPage={(index) => {
                // The index comes from the pager, so a page with no banner behind it draws nothing
                // instead of failing on banner.item.
                const banner = banners[index];
                if (!banner) return null;
                // Only the button of the pager's current page is in the tab order; neighbours get
                // -1, so keyboard focus does not land on a page that is off to the side.
                return (
                  <button
                    type="button"
                    className="sv-tile"
                    data-testid="banner"
                    aria-label={banner.item.title || "Banner"}
                    tabIndex={index === controller.bannerPager.page ? 0 : -1}
                    onClick={() => openItemBanner(banner.item)}
                    style={{
                      width: "100%",
                      height: "100%",
                      padding: "5px 6px",
                      boxSizing: "border-box",
                    }}
                  >
                    <ImageNetwork
                      link={banner.cover}
                      borderRadius={16}
                      {...(index === controller.firstBanner
                        ? {
                            priority: true,
                            // The hold ends after the next paint, so the other pictures do not
                            // compete with this one before it shows. Only one page gets this
                            // callback: firstBanner is capped at the last index, so a single
                            // banner makes it index 0 and the signal still has a page to come
                            // from.
                            onSettled: () => afterNextPaint(() => controller.firstBannerSettled()),
                          }
                        : {})}
                    />
                  </button>
                );
              }}
            />
          </div>
        )}
      </div>
      {banners.length > 0 ? (
        <PageDots
          controller={controller.bannerPager}
          count={banners.length}
          activeColor={colors.accent}
          color={colors.secondaryText}
        />
      ) : (
        <div style={{ height: 16 }} />
      )}
    </>
  );
});
