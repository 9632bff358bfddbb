import { observer } from "mobx-react-lite";
import { useContext, useLayoutEffect } from "react";
import { useTokens } from "@/core/theme/theme";
import { PageEntryContext, router, useController } from "@/framework";
import { useViewSize } from "@/shared_views/useViewSize";
import { BottomBar } from "./components/BottomBar";
import { Rail } from "./components/Rail";
import { ShellBody } from "./components/ShellBody";
import { Strip } from "./components/Strip";
import { NavigationController } from "./NavigationController";

/**
 * The app shell: the page the shell controller selects, the tab bar in portrait or the side rail
 * in landscape, and the mini player of the current song.
 */
export const NotchBottomBar = observer(function NotchBottomBar() {
  const controller = useController(NavigationController);
  const { colors } = useTokens();
  const size = useViewSize();
  const entry = useContext(PageEntryContext);
  const landscape = size.width > size.height;
  useLayoutEffect(() => controller.updateOrientation(size), [controller, size]);
  // Set before the body's pages set theirs (layout effects run first), so theirs win.
  useLayoutEffect(() => {
    if (!entry) return;
    return router.onSystemBack(() => controller.systemBack(), entry);
  }, [controller, entry]);
  return (
    <div
      data-testid="shell"
      data-orientation={landscape ? "landscape" : "portrait"}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colors.surface,
      }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        {landscape ? <Strip /> : null}
        <ShellBody />
        {landscape ? <Rail /> : controller.controllerPlay()}
      </div>
      {landscape ? null : <BottomBar />}
    </div>
  );
});
