import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import type { HomeController } from "../HomeController";
import { LazySection } from "./LazySection";
import { placeholderKeys } from "./placeholderKeys";
import { shimmerArtist, shimmerMusic, shimmerPlayList, shimmerTitel } from "./shimmerStrips";

// Sections drawn at once; those further down wait until they come near the view.
const EAGER_SECTIONS = 2;

const PLACEHOLDERS = [shimmerMusic, shimmerPlayList, shimmerArtist, shimmerPlayList, shimmerMusic];

/** The feed's typed sections in the server's order, or five placeholder pairs while it loads. */
export const HomeSections = observer(function HomeSections({
  controller,
}: {
  controller: HomeController;
}) {
  const sections = controller.sections;
  if (sections.length === 0) {
    const keys = placeholderKeys(PLACEHOLDERS.length);
    return (
      <div data-testid="home-placeholders">
        {PLACEHOLDERS.map((strip, i) => (
          <Fragment key={keys[i]}>
            {shimmerTitel()}
            {strip()}
          </Fragment>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="home-sections">
      {sections.map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id; the feed loads once
        <LazySection key={i} section={section} eager={i < EAGER_SECTIONS} />
      ))}
    </div>
  );
});
