import type { ReactNode } from "react";
import { useTokens } from "@/core/theme/theme";
import { appbar } from "@/shared_views/appbar";
import { page } from "@/shared_views/page";

/** An account sub-page: its app bar over one scrolling column of rows. */
export function SubPage({
  testId,
  title,
  gap,
  children,
}: {
  testId: string;
  title: string;
  /** Space between the rows. */
  gap: number;
  children: ReactNode;
}) {
  const { colors } = useTokens();
  return (
    <main
      data-testid={testId}
      style={{ position: "absolute", inset: 0, background: colors.surface }}
    >
      {page(
        <div style={{ height: "100%", overflowY: "auto" }}>
          {appbar(title)}
          <div style={{ padding: "8px 20px 24px", display: "flex", flexDirection: "column", gap }}>
            {children}
          </div>
        </div>,
      )}
    </main>
  );
}
