import { reaction } from "mobx";
import { Activity, memo, startTransition, useEffect, useRef, useState } from "react";
import { useController } from "@/framework";
import { afterNextPaint } from "@/platform/display/afterNextPaint";
import { NavigationController } from "../NavigationController";
import type { ShellPages } from "../shellPages";

/** One page object of the body; a new one (a new key) whenever the route or the item id changes. */
interface Slot {
  key: number;
  route: string;
  id: string;
  shown: boolean;
}

const hide = (slot: Slot): Slot => (slot.shown ? { ...slot, shown: false } : slot);

/**
 * The page the shell shows: a new page object whenever the route or the item id changes. The
 * page that goes hides in the tap's own frame (its back action may have emptied it). A page
 * that opens on its placeholders is cheap to draw, so it is drawn in that frame too and the one
 * that went is dropped after the paint; any other page (a tab, which keeps its content) is drawn
 * right after the tap has painted.
 */
export function ShellBody() {
  const controller = useController(NavigationController);
  const serial = useRef(0);
  const slotOf = (): Slot => ({
    key: serial.current++,
    route: controller.currentRoute,
    id: controller.pageId,
    shown: true,
  });
  const [slots, setSlots] = useState<Slot[]>(() => [slotOf()]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one reaction per controller
  useEffect(() => {
    let cancel = () => {};
    const stop = reaction(
      () => `${controller.currentRoute}\u0000${controller.pageId}`,
      () => {
        cancel();
        const next = slotOf();
        if (controller.pages.drawnAtOnce?.has(next.route)) {
          setSlots((slots) => [...slots.map(hide), next]);
          cancel = afterNextPaint(() =>
            startTransition(() => setSlots((slots) => slots.filter((s) => s.key === next.key))),
          );
        } else {
          setSlots((slots) => slots.map(hide));
          cancel = afterNextPaint(() => startTransition(() => setSlots([next])));
        }
      },
    );
    // A change between the first draw and this effect.
    const fresh = slotOf();
    setSlots((slots) =>
      slots.length === 1 && slots[0]?.route === fresh.route && slots[0].id === fresh.id
        ? slots
        : [fresh],
    );
    return () => {
      stop();
      cancel();
    };
  }, [controller]);
  const front = slots.find((s) => s.shown) ?? slots.at(-1);
  return (
    <div
      data-testid="shell-body"
      data-shell-route={front?.route}
      data-page-id={front?.id}
      style={{ position: "relative", flex: 1, minWidth: 0, minHeight: 0, display: "flex" }}
    >
      {slots.map((slot) => (
        <Activity key={slot.key} mode={slot.shown ? "visible" : "hidden"}>
          <ShownPage pages={controller.pages} route={slot.route} id={slot.id} />
        </Activity>
      ))}
    </div>
  );
}

const ShownPage = memo(function ShownPage({
  pages,
  route,
  id,
}: {
  pages: ShellPages;
  route: string;
  id: string;
}) {
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "auto" }}>
      {pages.getPage(route, id)}
    </div>
  );
});
