import type { CustomSnackBar } from "./CustomSnackBar";

/** The short snack bar that controllers show their outcomes with; tests give a recorder. */
export type Notices = Pick<typeof CustomSnackBar, "notPage">;
