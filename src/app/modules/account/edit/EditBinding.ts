import { UserApi } from "@/app/data/provider/UserApi";
import { theme } from "@/core/theme/theme";
import { type Binding, registry } from "@/framework";
import { EditController } from "./EditController";
import { EditRepository } from "./EditRepository";

/** Registers the profile editor's controller, with the date picker it opens. */
export class EditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      EditController,
      () =>
        new EditController(new EditRepository(new UserApi()), {
          // The picker's view loads with the profile page, not at start-up.
          pickDate: async (request) => {
            const { openDatePicker } = await import("./components/DatePickerDialog");
            return openDatePicker(() => theme().tokens.colors.accent)(request);
          },
        }),
    );
  }
}
