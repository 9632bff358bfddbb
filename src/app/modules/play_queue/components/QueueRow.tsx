/*
 * Draws one queue row and connects it to dnd-kit's sorting. The row is layered: a button filling
 * it takes the play tap, the cover and text above let the pointer through, and a handle or "more"
 * button sits on top at the end. `place` decides the dimming, the colours and which end button
 * appears. The row holds no queue state and reports its index through the callbacks.
 */
import { useSortable } from "@dnd-kit/sortable";
import { memo } from "react";
import { useTokens } from "@/core/theme/theme";
import { SvgAsset } from "@/shared_views/SvgAsset";
import "@/shared_views/plainButtons.css";
import { SongArt } from "@/shared_views/SongArt";
import { useAccentText } from "@/shared_views/useAccentText";
import { useSecondaryText } from "@/shared_views/useSecondaryText";
import type { QueueRowItem, RowPlace } from "../PlayQueueController";

/** Height of one queue row. */
export const QUEUE_ROW_HEIGHT = 72;

// Rows already played are dimmed, yet their text stays readable on the panel.
const PAST_OPACITY = 0.6;

/**
 * An ellipsis needs all three: no wrapping, clipped overflow and the ellipsis itself. The text's
 * wrapper also needs `minWidth: 0`, or a long title would widen it instead of being cut.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * One queue entry: dimmed before the current row, in the accent colour on it; a drag handle
 * after it, a "more" button otherwise. A tap plays it from its start.
 */
export const QueueRow = memo(function QueueRow({
  index,
  item,
  place,
  localCover,
  onPlay,
  onMore,
}: {
  /**
   * Position in the queue, which also serves as the sortable id: a song queued twice gives two
   * rows with the same song id but different indexes.
   */
  index: number;
  /**
   * `memo` compares props by reference, and `PlayQueueController.item` builds a new object on each
   * call, so a redraw is skipped only if the caller passes the same object again.
   */
  item: QueueRowItem;
  place: RowPlace;
  /**
   * Empty when the song has no downloaded cover; `item.artUri` is passed to `SongArt` alongside
   * it.
   */
  localCover: string;
  /**
   * Takes the index, so one function can serve all rows and stay the same between renders, as
   * `memo` needs.
   */
  onPlay: (index: number) => void;
  onMore: (index: number) => void;
}) {
  const { colors, text } = useTokens();
  const secondary = useSecondaryText();
  const accent = useAccentText();
  // Matches the rule in `PlayQueueController.reorder`: with row 2 current, rows 0 to 2 stay fixed
  // and row 3 onwards can be dragged.
  const draggable = place === "next";
  // Fixed rows still count as drop targets, so a drag can end over one; `reorder` returns false
  // for such a place. The handle is the activator, which leaves the rest of the row free for taps
  // and scrolling.
  const {
    setNodeRef,
    setActivatorNodeRef,
    attributes,
    listeners,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: String(index), disabled: { draggable: !draggable, droppable: false } });
  const current = place === "current";
  // Only the vertical offset is applied, rounded to whole pixels (12.6 becomes 13), so a dragged
  // row never slides sideways. Its opaque background hides the rows it passes over. The end
  // buttons are siblings of the play button, not children, so pressing one does not also play the
  // row. A past row's second line uses the full text colour because the row's opacity already dims
  // it.
  return (
    <div
      ref={setNodeRef}
      data-testid={`queue-row-${index}`}
      data-place={place}
      data-song-id={item.id}
      style={{
        display: "flex",
        alignItems: "center",
        height: QUEUE_ROW_HEIGHT,
        gap: 12,
        padding: "0 8px 0 16px",
        opacity: place === "past" ? PAST_OPACITY : 1,
        transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
        transition,
        position: "relative",
        zIndex: isDragging ? 2 : undefined,
        background: isDragging ? colors.surface : undefined,
        boxShadow: isDragging ? "0 6px 16px rgba(0,0,0,0.35)" : undefined,
      }}
    >
      <button
        type="button"
        className="sv-plain-button"
        data-testid="queue-row-play"
        aria-label={`Play ${item.title}`}
        onClick={() => onPlay(index)}
        style={{ position: "absolute", inset: 0, zIndex: 0 }}
      />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          flex: 1,
          minWidth: 0,
          pointerEvents: "none",
          zIndex: 1,
        }}
      >
        <SongArt localPath={localCover} link={item.artUri} size={50} radius={10} />
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              ...text("bodyLarge"),
              fontSize: 15,
              color: current ? accent : colors.text,
              ...oneLine,
            }}
          >
            {item.title}
          </div>
          <div
            style={{
              ...text("bodyMedium"),
              fontSize: 13,
              marginTop: 3,
              color: current ? accent : place === "past" ? colors.text : secondary,
              ...oneLine,
            }}
          >
            {item.album}
          </div>
        </div>
      </div>
      {draggable ? (
        <button
          type="button"
          className="sv-icon-button"
          ref={setActivatorNodeRef}
          aria-label={`Move ${item.title}`}
          data-testid="queue-handle"
          data-own-drag=""
          {...attributes}
          {...listeners}
          style={{ touchAction: "none", cursor: "grab", zIndex: 1 }}
        >
          <SvgAsset path="assets/svg/reorder.svg" height={20} color={colors.text} />
        </button>
      ) : (
        <button
          type="button"
          className="sv-icon-button"
          aria-label={`More for ${item.title}`}
          data-testid="queue-more"
          onClick={() => onMore(index)}
          style={{ zIndex: 1 }}
        >
          <SvgAsset path="assets/svg/mor.svg" height={20} color={colors.text} />
        </button>
      )}
    </div>
  );
});
