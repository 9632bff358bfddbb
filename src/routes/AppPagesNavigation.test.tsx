/*
 * Checks that unlisted routes fall back to the home page and that the binding tables cover the
 * shell's routes.
 */
import { describe, expect, it } from "vitest";
import { DETAIL_ROUTES } from "@/app/modules/bottom_navigation_bar/shellPages";
import { AppPagesNavigation } from "./AppPagesNavigation";

describe("AppPagesNavigation", () => {
  it.each(["", "/nowhere", "/notchbottombar", "toString"])(
    "draws the home page for the unlisted route %j",
    (route) => {
      const home = AppPagesNavigation.getPage("/home", "");
      const page = AppPagesNavigation.getPage(route, "");
      // `getPage` creates a new element per call, so type and props are compared instead of
      // identity.
      expect([page.type, page.props]).toEqual([home.type, home.props]);
    },
  );

  it("has a binding for each tab and each in-tab page, and none for anything else", () => {
    expect(AppPagesNavigation.tabBindings).toHaveLength(4);
    // Sorted copies make the order irrelevant.
    expect([...AppPagesNavigation.pageBindings.keys()].sort()).toEqual([...DETAIL_ROUTES].sort());
  });
});
