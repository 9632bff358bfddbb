/*
 * Lays the downloads screen out as a full-height column: the title bar and the tools row keep
 * their own height and the list takes the rest. Tools and list get the same controller, so a
 * search typed in one refills the songs the other draws. The mini player sits in a layer pinned to
 * the bottom edge, over the list.
 */
import { observer } from "mobx-react-lite";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { appbar } from "@/shared_views/appbar";
import { page } from "@/shared_views/page";
import { DownloadList } from "./components/DownloadList";
import { DownloadTools } from "./components/DownloadTools";
import { DownloadController } from "./DownloadController";

/** The downloads: "Play", the search box, the downloaded songs, and the mini player over them. */
export const DownloadPage = observer(function DownloadPage() {
  const controller = useController(DownloadController);
  // Asked only for the mini player, which controllerPlay draws.
  const navigation = useController(NavigationController);
  const { colors } = useTokens();
  return (
    <div
      data-testid="download-page"
      style={{ position: "absolute", inset: 0, background: colors.surface }}
    >
      {page(
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          {appbar("Downloads")}
          <DownloadTools controller={controller} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <DownloadList controller={controller} />
          </div>
        </div>,
      )}
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        {navigation.controllerPlay()}
      </div>
    </div>
  );
});
