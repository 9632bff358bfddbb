import type { ReactNode } from "react";
import { theme } from "@/core/theme/theme";
import { showBottomSheet } from "@/framework";
import { SheetHandle } from "./SheetHandle";

/** The untitled sheet's body: the grab handle, then the caller's column. */
export function MusicSheet({ column }: { column: ReactNode }) {
  return (
    <div data-testid="music-sheet" style={{ padding: "0 30px" }}>
      <SheetHandle spaceBelow={0} />
      {column}
    </div>
  );
}

/** Opens the untitled sheet at the default maximum height. Completes when it closes. */
export async function bottomSheetMusic(column: ReactNode): Promise<void> {
  await showBottomSheet(() => <MusicSheet column={column} />, {
    scrollControlled: false,
    background: theme().tokens.colors.surface,
  });
}
