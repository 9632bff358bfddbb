import { UserApi } from "@/app/data/provider/UserApi";
import { theme } from "@/core/theme/theme";
import { type Binding, registry } from "@/framework";
import { openDatePicker } from "./components/DatePickerDialog";
import { EditController } from "./EditController";
import { EditRepository } from "./EditRepository";

/** Registers the profile editor's controller, with the date picker it opens. */
export class EditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      EditController,
      () =>
        new EditController(new EditRepository(new UserApi()), {
          pickDate: openDatePicker(() => theme().tokens.colors.accent),
        }),
    );
  }
}
