/*
 * Joins a virtual list to drag-and-drop. Rows are identified by their index, not by song id, since
 * a song may be queued twice. A drag ends in `controller.reorder`, which decides whether the move
 * is allowed; taps go to the controller or open the row's sheet.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { appRevision } from "@/framework";
import { VirtualList } from "@/shared_views/VirtualList";
import type { PlayQueueController } from "../PlayQueueController";
import { QUEUE_ROW_HEIGHT, QueueRow } from "./QueueRow";
import { openQueueRowSheet } from "./QueueRowSheet";

/**
 * `end` is exclusive: `rowIds(3, 6)` gives "3", "4", "5". The strings must equal the ids
 * `QueueRow` passes to `useSortable`.
 */
function rowIds(start: number, end: number): string[] {
  return Array.from({ length: end - start }, (_, i) => String(start + i));
}

/** The queue's rows, drawn only where in view, reorderable by their handles. */
export const QueueList = observer(function QueueList({
  controller,
}: {
  controller: PlayQueueController;
}) {
  // Redrawn on every queue edit (the list changes in place), index change and forced rebuild.
  void appRevision.value;
  const count = controller.songs.length;
  // The list opens two rows above this one, so some played songs stay in view: current 7 starts at
  // row 5, while 0 and 1 are held at row 0.
  const current = controller.current;
  // A mouse must travel 4px before a drag starts, so a plain click on the handle moves nothing.
  // Touch has no delay and starts at once.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 0, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onPlay = useCallback((i: number) => controller.seetPlay(i), [controller]);
  const onMore = useCallback((i: number) => void openQueueRowSheet(controller, i), [controller]);
  const onDragEnd = useCallback(
    ({ active, over }: DragEndEvent) => {
      // `over` is null when the drop has no target. The ids are turned back into indexes, and
      // dropping a row on itself is refused by `reorder`.
      if (over) controller.reorder(Number(active.id), Number(over.id));
    },
    [controller],
  );
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <VirtualList
        testId="queue-list"
        count={count}
        rowHeight={QUEUE_ROW_HEIGHT}
        initialIndex={Math.max(0, current - 2)}
        footer={24}
        style={{ height: "100%" }}
        renderRow={(i) => (
          <QueueRow
            index={i}
            item={controller.item(i)}
            place={i < current ? "past" : i === current ? "current" : "next"}
            localCover={controller.localCover(controller.item(i).id)}
            onPlay={onPlay}
            onMore={onMore}
          />
        )}
        // Only the rows drawn take part in a drag, so its cost does not grow with the queue.
        wrapRows={(rows, start, end) => (
          <SortableContext items={rowIds(start, end)} strategy={verticalListSortingStrategy}>
            {rows}
          </SortableContext>
        )}
      />
    </DndContext>
  );
});
