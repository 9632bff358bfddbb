/*
 * Draws grey shapes in the layout of the loaded profile page, so that little moves when the real
 * content replaces them. The pager shows it in place of the tabs while the controller is loading.
 */
import { shimmerMusicExplpre } from "@/app/modules/home/components/shimmerLists";
import { shimmer } from "@/shared_views/shimmer";

/** The placeholder of the profile page while the artist loads. */
export function ArtistLoading() {
  // The shimmer helper takes height before width: 44, 200 is a wide button. The 160 px square with
  // radius 80 becomes a circle where the avatar will be, and the 2000 px bar is cut to the
  // column's width by its parent's hidden overflow.
  return (
    <div
      data-testid="artist-loading"
      aria-hidden="true"
      style={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ marginTop: 10 }}>{shimmer(160, 160, { borderRadius: 80 })}</div>
      <div style={{ marginTop: 16 }}>{shimmer(20, 70)}</div>
      <div style={{ display: "flex", gap: 10, marginTop: 12 }}>
        {shimmer(44, 200)}
        {shimmer(40, 46)}
      </div>
      <div style={{ height: 50 }} />
      <div style={{ display: "flex", justifyContent: "space-evenly", alignSelf: "stretch" }}>
        {shimmer(30, 70)}
        {shimmer(30, 70)}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ alignSelf: "stretch", padding: "0 16px" }}>
        <div style={{ height: 10, borderRadius: 5, overflow: "hidden", display: "grid" }}>
          {shimmer(10, 2000, { borderRadius: 5 })}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ alignSelf: "stretch" }}>{shimmerMusicExplpre()}</div>
    </div>
  );
}
