/*
 * Renders what the controller holds and hands a tapped entry back to its `open`. As an observer it
 * redraws when a load stores new items and clears `isLoading`. Opening a song starts another load,
 * so the list gives way to the placeholders until that answer arrives.
 */
import { observer } from "mobx-react-lite";
import { AlbumData, MusicData, PlaylistData } from "@/app/data/models/DataItem";
import type { NotificationHomeModles } from "@/app/data/models/NotificationHomeModles";
import { useTokens } from "@/core/theme/theme";
import { useTextShades } from "@/shared_views/useTextShades";
import type { NotificationHomeController } from "../NotificationHomeController";
import { InboxPlaceholders } from "./InboxPlaceholders";
import { NotificationTile } from "./notificationTile";

// The picture of an entry about an album, a playlist or a song; other entries show nothing.
function pictureOf(entry: NotificationHomeModles): string | undefined {
  // The `?.` covers an entry whose data list is empty: it yields undefined, like an artist entry.
  // Both are also entries that `open` does nothing with.
  const item = entry.item;
  if (item instanceof AlbumData) return item.data[0]?.coverImage;
  if (item instanceof PlaylistData) return item.data[0]?.cover;
  if (item instanceof MusicData) return item.data[0]?.cover;
  return undefined;
}

/** The inbox rows, the placeholders while loading, or the empty state. */
export const InboxList = observer(function InboxList({
  controller,
}: {
  controller: NotificationHomeController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Must come before the length check: `items` starts out empty, so the other order would show the
  // empty state during the first load.
  if (controller.isLoading) return <InboxPlaceholders />;
  if (controller.items.length === 0) {
    return (
      <div data-testid="inbox-empty" style={{ padding: "40px 24px", textAlign: "center" }}>
        <p style={{ ...text("titleMedium"), color: colors.text, margin: "0 0 8px" }}>
          We Don’t Have any Update For You Yet
        </p>
        <p style={{ ...text("bodyMedium"), color: shades.secondary, margin: 0 }}>
          When There’s News, we’ll post it here. Follow your Artist and Favorite to stay update
          theme too.
        </p>
      </div>
    );
  }
  return (
    <ul
      data-testid="inbox-list"
      style={{
        height: "100%",
        overflowY: "auto",
        listStyle: "none",
        margin: 0,
        padding: "0 0 80px",
      }}
    >
      {controller.items.map((entry) => {
        const picture = pictureOf(entry);
        // Compares with undefined only, so a cover that is an empty string still gets its row.
        if (picture === undefined) return null;
        return (
          <li key={entry.info.notificationId}>
            <NotificationTile
              entry={entry}
              picture={picture}
              onOpen={() => controller.open(entry)}
            />
          </li>
        );
      })}
    </ul>
  );
});
