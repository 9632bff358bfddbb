/*
 * Shows a small form for naming a playlist and opens it in a bottom sheet. Opening first settles
 * which controller to use, reusing the registered one or registering a new one, and then hands it
 * to the form. The form keeps its own copy of the name for drawing and writes each edit through to
 * the controller, which is where the create call finds it.
 */
import { type CSSProperties, useState } from "react";
import "./accentPlaceholder.css";
import { useTokens } from "@/core/theme/theme";
import { registry, router } from "@/framework";
import { bottomSheet } from "@/shared_views/bottomSheet";
import { buttonSmall } from "@/shared_views/buttonSmall";
import { useSecondaryText } from "@/shared_views/useSecondaryText";
import { PlayListControllerUser } from "./PlayListControllerUser";
import { PlayListUserRepository } from "./PlayListUserRepository";

/** The registered playlist controller, or a new one for the current route's song. */
function formController(): PlayListControllerUser {
  // Reusing the registered instance keeps the name and song it already holds; a second call finds
  // the one put below.
  if (registry.isRegistered(PlayListControllerUser)) return registry.find(PlayListControllerUser);
  // A route argument that is missing or not a string gives an empty musicId.
  const argument = router.currentPage?.argument;
  return registry.put(
    PlayListControllerUser,
    new PlayListControllerUser(new PlayListUserRepository(), {
      musicId: typeof argument === "string" ? argument : "",
    }),
  );
}

/** The new-playlist form: a name field, "Cancel" and "Create". */
export function NewPlaylistForm({ controller }: { controller: PlayListControllerUser }) {
  const { colors, text } = useTokens();
  const secondary = useSecondaryText();
  // Read once, on the first render: a later change of the controller's name does not reach the
  // field.
  const [name, setName] = useState(() => controller.newPlaylistName);
  const [focused, setFocused] = useState(false);
  const accent = colors.accent;
  return (
    <div data-testid="new-playlist-form" style={{ padding: "20px 0 30px" }}>
      <input
        data-testid="new-playlist-name"
        aria-label="Playlist name"
        className="sorvelta-accent-placeholder"
        value={name}
        placeholder="  New Playlist"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          setName(event.target.value);
          // createNowPlayList takes no argument, so a name kept only in local state would never
          // reach the request.
          controller.setNewPlaylistName(event.target.value);
        }}
        style={
          {
            ...text("bodySmall"),
            width: "100%",
            boxSizing: "border-box",
            height: 48,
            padding: "0 14px",
            borderRadius: 12,
            outline: "none",
            background: colors.surface,
            border: `1.5px solid ${focused ? accent : colors.secondaryText}`,
            "--placeholder-color": accent,
          } as CSSProperties
        }
      />
      <p
        style={{
          ...text("titleSmall"),
          color: secondary,
          fontSize: 13,
          margin: "8px 4px 20px",
        }}
      >
        Give your playlist a name
      </p>
      <div style={{ display: "flex", justifyContent: "center", gap: 14 }}>
        {buttonSmall("Cancel", () => router.back(), { isColor: false })}
        {buttonSmall("Create", () => {
          // The sheet closes before the request; the reply shows its own snack bar.
          router.back();
          void controller.createNowPlayList();
        })}
      </div>
    </div>
  );
}

/** The new-playlist form's content, over the registered playlist controller or a new one. */
export function bottomSheetAddPlayList() {
  return <NewPlaylistForm controller={formController()} />;
}

/** Opens the new-playlist form in the titled sheet. */
export function openNewPlaylistSheet(): void {
  // The content is built before the sheet opens, so a new controller takes its song from the route
  // that is current at the time of the call.
  void bottomSheet(bottomSheetAddPlayList(), "playlist", "icon music");
}
