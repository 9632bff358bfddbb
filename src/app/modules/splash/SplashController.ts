import { makeObservable, observable } from "mobx";
import { Controller } from "@/framework";

/** State of the splash page. */
export class SplashController extends Controller {
  appTitle = "Sorvelta";

  constructor() {
    super();
    makeObservable(this, { appTitle: observable });
  }
}
