import { HomeApi } from "@/app/data/provider/HomeApi";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { type Binding, registry } from "@/framework";
import { HomeController } from "./HomeController";
import { HomeRepository } from "./HomeRepository";
import { homeDependencies } from "./homeDependencies";

/** Registers the playback singletons, then starts the home controller; a second run keeps it. */
export class HomeBinding implements Binding {
  dependencies(): void {
    new AudioBinding().dependencies();
    registry.lazyPut(
      HomeController,
      () => new HomeController(new HomeRepository(new HomeApi()), homeDependencies()),
    );
    // The shell runs this binding as it starts: the feed's requests and the page's code start
    // then too, instead of after the shell has drawn the page. A later run keeps the controller.
    void import("./HomePage");
    registry.find(HomeController);
  }
}
