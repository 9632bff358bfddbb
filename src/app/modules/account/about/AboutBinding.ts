/*
 * Gives the registry a factory that builds AboutController with its default collaborators, through
 * lazyPut.
 */
import { type Binding, registry } from "@/framework";
import { AboutController } from "./AboutController";

/** Registers the about page's controller. */
export class AboutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AboutController, () => new AboutController());
  }
}
