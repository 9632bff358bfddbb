/*
 * Ties the report controller to a repository over a new PlayApi, handing the registry a factory
 * instead of a finished object.
 */
import { PlayApi } from "@/app/data/provider/PlayApi";
import { type Binding, registry } from "@/framework";
import { ReportController } from "./ReportController";
import { ReportRepository } from "./ReportRepository";

/** Registers the report screen's controller; the screen plays nothing. */
export class ReportBinding implements Binding<string> {
  /**
   * The song goes unused here because ReportPage passes it to the controller from the route
   * argument.
   */
  dependencies(_musicId: string): void {
    registry.lazyPut(
      ReportController,
      () => new ReportController(new ReportRepository(new PlayApi())),
    );
  }
}
