import type { ReactNode } from "react";
import { SnackBarFrame } from "./SnackBarFrame";
import { ViewButton } from "./ViewButton";

/** What both snack bars show. */
export interface SnackBarContent {
  title: string;
  message: string;
  icon: ReactNode;
}

/** The short snack bar: title, text and icon. */
export function NotPageBar({ title, message, icon }: SnackBarContent) {
  return <SnackBarFrame title={title} message={message} icon={icon} />;
}

/** The long snack bar, frosted, with the "View" button that opens the downloads screen. */
export function PageBar({ title, message, icon }: SnackBarContent) {
  return (
    <SnackBarFrame title={title} message={message} icon={icon} blur={10} button={<ViewButton />} />
  );
}
